import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { asJsonObject, textForm } from '../util/text_form';
import type { TokenStorage } from '../storage/token_storage';
import { isApiOrigin } from './api_host';
import { SerialQueue } from './serial_queue';
import { is2xx } from './envelope';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request flags the interceptors read, such as "__retried". */
    extra?: Record<string, unknown>;
  }
}

const RETRIED = '__retried';

/**
 * Adds the bearer token to API requests and renews it once on 401. Requests pass one at a
 * time and responses one at a time, each in arrival order, in two separate queues: a
 * response waits for the renewal and repeat of the one before it, while new requests may
 * still go out.
 */
export class AuthInterceptor {
  private readonly requests = new SerialQueue();
  private readonly responses = new SerialQueue();

  constructor(
    private readonly storage: TokenStorage,
    private readonly refreshClient: AxiosInstance,
    private readonly onUnauthorized: () => void,
  ) {}

  static isAuthPath(path: string | undefined): boolean {
    const p = path ?? '';
    return p.includes('/login') || p.includes('/refresh') || p.includes('/register');
  }

  /**
   * Judged on the address the request really goes to, against the configured API only: a
   * request naming another base URL must not take the token there.
   */
  private toApi(config: InternalAxiosRequestConfig): boolean {
    const api = this.refreshClient.defaults.baseURL;
    if (api === undefined || api === '') return false;
    let resolved: string;
    try {
      resolved = this.refreshClient.getUri(config);
    } catch {
      return false;
    }
    return isApiOrigin(resolved, api);
  }

  onRequest = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> =>
    this.requests.run(async () => {
      if (!AuthInterceptor.isAuthPath(config.url) && this.toApi(config)) {
        const token = await this.storage.readToken();
        if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
      }
      if (!config.headers.has('Accept')) config.headers.set('Accept', 'application/json');
      return config;
    });

  onResponse = (response: AxiosResponse): Promise<AxiosResponse> =>
    this.responses.run(async () => {
      const config = response.config;
      if (
        response.status === 401 &&
        config.extra?.[RETRIED] !== true &&
        !AuthInterceptor.isAuthPath(config.url) &&
        this.toApi(config)
      ) {
        const token = await this.refresh();
        if (token !== null) {
          config.extra = { ...config.extra, [RETRIED]: true };
          config.headers.set('Authorization', `Bearer ${token}`);
          // A repeat that throws (5xx, no connection) rejects the caller's request.
          return this.refreshClient.request(config);
        }
        await this.storage.clear();
        this.onUnauthorized();
      }
      return response;
    });

  /** The new access token, or null when the renewal did not succeed for any reason. */
  private async refresh(): Promise<string | null> {
    const refreshToken = await this.storage.readRefreshToken();
    if (refreshToken === null || refreshToken === '') return null;
    try {
      const res = await this.refreshClient.post<unknown>('/refresh', {
        refresh_token: refreshToken,
      });
      if (!is2xx(res.status)) return null;
      const body = asJsonObject(res.data);
      if (!body) return null;
      const data = asJsonObject(body.data);
      const rawToken = data && 'token' in data ? data.token : body.token;
      const rawRefresh = data && 'refresh_token' in data ? data.refresh_token : body.refresh_token;
      if (typeof rawToken !== 'string' || rawToken === '') return null;
      await this.storage.saveToken(rawToken);
      if (rawRefresh !== undefined && rawRefresh !== null) {
        const next = textForm(rawRefresh);
        if (next !== '') await this.storage.saveRefreshToken(next);
      }
      return rawToken;
    } catch {
      return null;
    }
  }
}
