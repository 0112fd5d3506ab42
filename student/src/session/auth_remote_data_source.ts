import type { AxiosInstance, AxiosResponse } from 'axios';

/** The two sign-in calls, as raw responses. */
export class AuthRemoteDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  login(email: string, password: string, force: boolean): Promise<AxiosResponse<unknown>> {
    // "force_login" is sent only when forced: never as false.
    return this.dio.post('/login', {
      email: email.trim(),
      password,
      ...(force ? { force_login: true } : {}),
    });
  }

  logout(): Promise<AxiosResponse<unknown>> {
    return this.dio.post('/logout');
  }
}
