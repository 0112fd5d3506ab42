import { UnauthorizedFailure } from '@kelmoria/core/error/failure';
import { mapDioError } from '@kelmoria/core/error/map_dio_error';
import type { AxiosInstance } from 'axios';
import { isAxiosError, isCancel } from 'axios';
import type { JsonRecord } from '../domain/module_row_text';
import type { ListModule } from '../domain/student_modules';
import { parseList } from './parse_list';

/** The generic module lists. */
export function modulesApi(http: AxiosInstance) {
  return {
    /**
     * A module's records. 401 throws the session failure; every other delivered answer is
     * unwrapped, so a refusal shows as the empty list. Client errors become failures.
     */
    async list(module: ListModule): Promise<JsonRecord[]> {
      let response;
      try {
        response = await http.get<unknown>(`/${module.endpoint}`);
      } catch (error) {
        if (isAxiosError(error) || isCancel(error)) throw mapDioError(error);
        throw error;
      }
      if (response.status === 401) throw UnauthorizedFailure.instance;
      return parseList(response.data, module.dataKey);
    },
  };
}
