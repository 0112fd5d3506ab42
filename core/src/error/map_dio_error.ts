import { isAxiosError, isCancel } from 'axios';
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
    if (error.code === 'ERR_BAD_RESPONSE' || error.code === 'ERR_BAD_REQUEST') {
      return failureFromResponse(error.response);
    }
  }
  return NetworkFailure.instance;
}
