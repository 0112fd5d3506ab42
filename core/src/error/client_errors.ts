import type { AxiosError, CanceledError } from 'axios';

// The HTTP library's own two tests, restated: importing them would bring the whole library
// into the first screen, which sends nothing.

/** True for an error the HTTP client threw (a transport problem or a refused status). */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && 'isAxiosError' in error
    ? error.isAxiosError === true
    : false;
}

/** True for a request that was cancelled. */
export function isCancel(error: unknown): error is CanceledError<unknown> {
  return typeof error === 'object' && error !== null && '__CANCEL__' in error
    ? Boolean(error.__CANCEL__)
    : false;
}
