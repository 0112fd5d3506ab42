import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { provider } from '@kelmoria/core/di/registry';
import {
  ServerFailure,
  UnauthorizedFailure,
  failureFromResponse,
} from '@kelmoria/core/error/failure';
import { checkListAnswer } from '@kelmoria/core/network/checked_get';
import { bodyOf, is2xx } from '@kelmoria/core/network/envelope';
import { parseList } from '@kelmoria/core/network/parse_list';
import { send } from '@kelmoria/core/network/send';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AxiosInstance, AxiosResponse } from 'axios';
import {
  ExamResultRow,
  RESULTS_PAGE,
  resultDetailFromJson,
  resultsViewOf,
  type ResultDetail,
  type ResultsView,
} from '../domain/result';

export const COULD_NOT_LOAD_RESULT = 'Could not load this result.';

/** The two results endpoints; the answers are checked by whoever reads them. */
export class ResultsDataSource {
  constructor(readonly http: AxiosInstance) {}

  /** The latest graded attempts, one page. */
  results(): Promise<AxiosResponse<unknown>> {
    return this.http.get<unknown>('/student/results', { params: { per_page: RESULTS_PAGE } });
  }

  /** One attempt with its reviewed answers. */
  resultDetail(id: number): Promise<AxiosResponse<unknown>> {
    return this.http.get<unknown>(`/student/results/${encodeURIComponent(String(id))}`);
  }
}

export const resultsDataSourceProvider = provider(
  'resultsDataSourceProvider',
  (r) => new ResultsDataSource(r.read(dioProvider)),
);

/** The rows in the server's order; 404 is no results, any other refusal its own failure. */
export async function fetchResults(source: ResultsDataSource): Promise<ResultsView> {
  const answer = await checkListAnswer(() => source.results());
  const rows = answer.found ? parseList(answer.body).map((r) => ExamResultRow.fromJson(r)) : [];
  return resultsViewOf(rows);
}

export async function fetchResultDetail(
  source: ResultsDataSource,
  id: number,
): Promise<ResultDetail> {
  const response = await send(() => source.resultDetail(id));
  if (response.status === 401) throw UnauthorizedFailure.instance;
  // A refusal speaks for itself; a missing result is just "could not load".
  if (!is2xx(response.status) && response.status !== 404) throw failureFromResponse(response);
  const data = asJsonObject(bodyOf(response).data);
  if (!data) throw new ServerFailure(COULD_NOT_LOAD_RESULT);
  return resultDetailFromJson(data);
}
