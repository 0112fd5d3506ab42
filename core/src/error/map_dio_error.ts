import { isAxiosError, isCancel } from './client_errors';
import { Failure, NetworkFailure, UnknownFailure, failureFromResponse } from './failure';

/**
 * Maps an exception of the HTTP client to a failure; never throws. A refused status
 * becomes the status-based failure, a cancel "Request cancelled.", and every transport
 * problem (time-outs, no connection, certificate, anything unknown) the network failure.
 */
export function mapDioError(error: unknown): Failure {
  if (error instanceof Failure) return error;
  if (isCancel(error)) return UnknownFailure.cancelled;
  if (isAxiosError(error)) {
    // Whether an answer arrived decides, not the error code: a refused 3xx is still an answer,
    // and a request that never left has none.
    const status: unknown = error.response?.status;
    if (typeof status === 'number' && status > 0) return failureFromResponse(error.response);
    if (error.code === 'ERR_BAD_RESPONSE') return failureFromResponse(undefined);
  }
  return NetworkFailure.instance;
}
