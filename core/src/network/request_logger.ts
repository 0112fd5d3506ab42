/*
 * Turns requests, answers and errors into one log line apiece and passes them on untouched. The
 * handlers hand a closure to line(), which runs it only when logging is on; url() and body() mask
 * inside that closure.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { redactBody, redactHeaders, redactUrl } from './redact';
import { isSecretBodyPath, maskJwts } from './redact_jwt';

type Print = (line: string) => void;

/**
 * Parameters are masked by name first, then tokens by shape, which also catches one in the path.
 */
const url = (u: string | undefined) => maskJwts(redactUrl(u ?? ''));
const body = (data: unknown) => maskJwts(JSON.stringify(redactBody(data)));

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
    // Checked before make runs, so a disabled logger spends nothing on copying and serialising
    // bodies.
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
        `--> ${(config.method ?? 'get').toUpperCase()} ${url(config.url)} ` +
        `headers=${JSON.stringify(redactHeaders(config.headers))}` +
        (config.data === undefined
          ? ''
          : ` body=${isSecretBodyPath(config.url) ? '"<redacted>"' : body(config.data)}`),
    );
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.line(
      () => `<-- ${response.status} ${url(response.config.url)} body=${body(response.data)}`,
    );
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    this.line(
      () =>
        `<-- ERROR ${error.code ?? ''} ${url(error.config?.url)}` +
        (error.response ? ` ${error.response.status} body=${body(error.response.data)}` : ''),
    );
    // Rejects with the same error: returning it would turn the failure into a success for the
    // caller.
    return Promise.reject(error);
  };
}
