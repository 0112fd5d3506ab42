import type { AxiosInstance, AxiosResponse } from 'axios';

/** The face endpoints; every status below 500 arrives as a response. */
export class FaceRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  status(): Promise<AxiosResponse<unknown>> {
    return this.http.get<unknown>('/student-biometric/status');
  }

  enroll(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>('/student-biometric/enroll', body);
  }
}
