import { getListAnswer } from '@kelmoria/core/network/checked_get';
import {
  ServerFailure,
  UnauthorizedFailure,
  failureFromResponse,
} from '@kelmoria/core/error/failure';
import { mapDioError } from '@kelmoria/core/error/map_dio_error';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AxiosInstance } from 'axios';
import { parseList } from '../../modules/data/module_controller';
import {
  ExamResultRow,
  RESULTS_PAGE,
  resultDetailFromJson,
  resultsViewOf,
  type ResultDetail,
  type ResultsView,
} from '../domain/result';

export const COULD_NOT_LOAD_RESULT = 'Could not load this result.';

/** The two results endpoints. */
export function resultsApi(http: AxiosInstance) {
  return {
    /** The latest graded attempts, in the server's order. 404 is no results. */
    async results(): Promise<ResultsView> {
      const answer = await getListAnswer(http, '/student/results', {
        params: { per_page: RESULTS_PAGE },
      });
      const rows = answer.found ? parseList(answer.body).map((r) => ExamResultRow.fromJson(r)) : [];
      return resultsViewOf(rows);
    },

    /** One attempt with its reviewed answers. */
    async resultDetail(id: number): Promise<ResultDetail> {
      let response;
      try {
        response = await http.get<unknown>(`/student/results/${encodeURIComponent(String(id))}`);
      } catch (error) {
        throw mapDioError(error);
      }
      if (response.status === 401) throw UnauthorizedFailure.instance;
      // A refusal speaks for itself; a missing result is just "could not load".
      if ((response.status < 200 || response.status >= 300) && response.status !== 404) {
        throw failureFromResponse(response);
      }
      const data = asJsonObject(asJsonObject(response.data)?.data);
      if (!data) throw new ServerFailure(COULD_NOT_LOAD_RESULT);
      return resultDetailFromJson(data);
    },
  };
}
