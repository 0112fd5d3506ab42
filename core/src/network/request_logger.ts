import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { redactBody, redactHeaders } from './redact';
import { isSecretBodyPath, maskJwts } from './redact_jwt';

const url = (u: string | undefined) => maskJwts(u ?? '');
const body = (path: string | undefined, data: unknown) =>
  isSecretBodyPath(path) ? '"<redacted>"' : maskJwts(JSON.stringify(redactBody(data)));

type Print = (line: string) => void;

/** Debug log of every request and answer, with credentials masked; silent in release. */
export class RequestLogger {
  constructor(
    private readonly enabled: boolean,
    private readonly print: Print = (line) => {
      console.debug(line);
    },
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this.enabled) {
      this.print(
        `--> ${(config.method ?? 'get').toUpperCase()} ${url(config.url)} ` +
          `headers=${JSON.stringify(redactHeaders(config.headers))}` +
          (config.data === undefined ? '' : ` body=${body(config.url, config.data)}`),
      );
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.enabled) {
      this.print(
        `<-- ${response.status} ${url(response.config.url)} ` +
          `body=${maskJwts(JSON.stringify(redactBody(response.data)))}`,
      );
    }
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (this.enabled) {
      this.print(
        `<-- ERROR ${error.code ?? ''} ${url(error.config?.url)}` +
          (error.response
            ? ` ${error.response.status} body=${maskJwts(JSON.stringify(redactBody(error.response.data)))}`
            : ''),
      );
    }
    return Promise.reject(error);
  };
}
