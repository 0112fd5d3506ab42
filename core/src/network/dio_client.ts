import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import type { AppConfig } from '../config/app_config';
import { isDebugBuild } from '../config/build_mode';
import type { TokenStorage } from '../storage/token_storage';
import { AuthInterceptor } from './auth_interceptor';
import { RequestLogger } from './request_logger';

/**
 * The shared HTTP client. Every status below 500 reaches the caller as a response; only
 * 5xx and transport problems throw.
 */
export class DioClient {
  readonly dio: AxiosInstance;

  constructor(
    config: AppConfig,
    onUnauthorized: () => void,
    storage: TokenStorage,
    logger: RequestLogger = new RequestLogger(isDebugBuild),
  ) {
    const headers = { Accept: 'application/json' };
    const base: CreateAxiosDefaults = {
      baseURL: config.baseUrl,
      // A browser request has one whole-request limit, no separate connect and receive
      // limits; their sum lets through every answer both would have let through.
      timeout: config.connectTimeout + config.receiveTimeout,
      headers,
      responseType: 'json',
      validateStatus: (status) => Number.isInteger(status) && status > 0 && status < 500,
    };
    const bare = axios.create({ ...base, headers: { ...headers } });
    const main = axios.create(base);
    const auth = new AuthInterceptor(storage, bare, onUnauthorized);
    // axios runs request interceptors last-added first: the logger goes in first so that
    // the auth step runs before it, as for responses.
    main.interceptors.request.use(logger.onRequest);
    main.interceptors.request.use(auth.onRequest);
    main.interceptors.response.use(auth.onResponse);
    main.interceptors.response.use(logger.onResponse, logger.onError);
    this.dio = main;
  }
}
