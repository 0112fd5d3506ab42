/*
 * Sends the attendance requests and returns the raw axios responses, leaving status and body for
 * the caller to judge.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

/** The three attendance calls; every status below 500 comes back as a response. */
export class AttendanceRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  config(): Promise<AxiosResponse<unknown>> {
    return this.http.get('/attendance/config');
  }

  mark(
    body: Record<string, unknown>,
    embedding: readonly number[] | null,
  ): Promise<AxiosResponse<unknown>> {
    // Copied so the caller's object stays unchanged; a null embedding leaves the key out.
    const payload: Record<string, unknown> = { ...body };
    if (embedding !== null) payload.face_embedding = [...embedding];
    return this.http.post('/attendance/mark', payload);
  }

  history(): Promise<AxiosResponse<unknown>> {
    return this.http.get('/attendance/history', { params: {} });
  }
}
