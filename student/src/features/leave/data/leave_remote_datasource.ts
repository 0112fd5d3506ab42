import type { AxiosInstance, AxiosResponse } from 'axios';
import { leaveDraftJson, type LeaveDraft } from '../domain/leave';

/** The leave calls on the shared client; every status below 500 comes back as an answer. */
export class LeaveRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  submit(draft: LeaveDraft): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>('/leave', leaveDraftJson(draft));
  }

  list(): Promise<AxiosResponse<unknown>> {
    return this.http.get<unknown>('/leave');
  }
}
