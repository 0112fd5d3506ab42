import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { provider } from '@kelmoria/core/di/registry';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { RESULTS_PAGE } from '../domain/result';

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
