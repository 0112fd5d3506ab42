import type { AxiosResponse } from 'axios';
import { isAxiosError, isCancel } from '../error/client_errors';
import { mapDioError } from '../error/map_dio_error';

/** True for what the HTTP client throws (transport problems, 5xx, cancels). */
export function isClientError(error: unknown): boolean {
  return isAxiosError(error) || isCancel(error);
}

/**
 * Sends one request with the shared client: what the client throws becomes the mapped
 * failure; any other error passes through unchanged. Delivered answers (below 500) return.
 */
export async function send<T>(request: () => Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
  try {
    return await request();
  } catch (error) {
    if (isClientError(error)) throw mapDioError(error);
    throw error;
  }
}
