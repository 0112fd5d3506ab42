import { UnauthorizedFailure } from '@kelmoria/core/error/failure';
import { send } from '@kelmoria/core/network/send';
import type { AxiosInstance } from 'axios';
import type { JsonRecord } from '../domain/module_row_text';
import type { ListModule } from '../domain/student_modules';
import { parseList } from '@kelmoria/core/network/parse_list';

/** The generic module lists. */
export function modulesApi(http: AxiosInstance) {
  return {
    /**
     * A module's records. 401 throws the session failure; every other delivered answer is
     * unwrapped, so a refusal shows as the empty list. Client errors become failures.
     */
    async list(module: ListModule): Promise<JsonRecord[]> {
      const response = await send(() => http.get<unknown>(`/${module.endpoint}`));
      if (response.status === 401) throw UnauthorizedFailure.instance;
      return parseList(response.data, module.dataKey);
    },
  };
}
