import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { redactBody, redactHeaders, redactUrl } from './redact';

type Print = (line: string) => void;

/** Debug log of every request and answer, with credentials masked; silent in release. */
export class RequestLogger {
  constructor(
    private readonly enabled: boolean,
    private readonly print: Print = (line) => {
      console.debug(line);
    },
  ) {}

  /** A line that cannot be made is skipped: the log never breaks a request. */
  private line(make: () => string): void {
    if (!this.enabled) return;
    try {
      this.print(make());
    } catch {
      // nothing to print
    }
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.line(
      () =>
        `--> ${(config.method ?? 'get').toUpperCase()} ${redactUrl(config.url ?? '')} ` +
        `headers=${JSON.stringify(redactHeaders(config.headers))}` +
        (config.data === undefined ? '' : ` body=${JSON.stringify(redactBody(config.data))}`),
    );
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.line(
      () =>
        `<-- ${response.status} ${redactUrl(response.config.url ?? '')} ` +
        `body=${JSON.stringify(redactBody(response.data))}`,
    );
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    this.line(
      () =>
        `<-- ERROR ${error.code ?? ''} ${redactUrl(error.config?.url ?? '')}` +
        (error.response
          ? ` ${error.response.status} body=${JSON.stringify(redactBody(error.response.data))}`
          : ''),
    );
    return Promise.reject(error);
  };
}
