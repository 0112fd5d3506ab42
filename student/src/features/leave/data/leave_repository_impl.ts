/*
 * Turns the answers of the leave calls into Results. submit and list follow the same path: await
 * the data source, let isOk decide whether the answer counts, send refusals through mapError, and
 * parse the rest. Exceptions from the request or the parsing end in caught, which turns them into
 * err values.
 */
import { isClientError } from '@kelmoria/core/network/send';
import {
  Failure,
  ServerFailure,
  SubscriptionFailure,
  UnauthorizedFailure,
  UnknownFailure,
} from '@kelmoria/core/error/failure';
import { mapDioError } from '@kelmoria/core/error/map_dio_error';
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';
import type { AxiosResponse } from 'axios';
import { LeaveApplication, type LeaveDraft } from '../domain/leave';
import type { LeaveRepository } from '../domain/leave_repository';
import type { LeaveRemoteDataSource } from './leave_remote_datasource';

const map = (value: unknown): Record<string, unknown> => asJsonObject(value) ?? {};

/**
 * A missing status becomes 0, which is outside 200 to 299. The body must also hold success as the
 * boolean true, so 'true' or 1 is refused.
 */
function isOk(response: AxiosResponse<unknown>): boolean {
  const status = response.status || 0;
  return status >= 200 && status <= 299 && map(response.data).success === true;
}

/**
 * The text comes from 'error' first, then 'message'. 401 ignores it; 402 and 403 fall back to
 * 'Access denied.'; others name the status, so an empty 422 body gives 'Request failed (422).'
 */
function mapError(response: AxiosResponse<unknown>): Failure {
  const body = map(response.data);
  const raw = body.error ?? body.message;
  const message = raw === undefined || raw === null ? null : textForm(raw);
  const status = response.status || 0;
  if (status === 401) return UnauthorizedFailure.instance;
  if (status === 402 || status === 403) return new SubscriptionFailure(message ?? 'Access denied.');
  return new ServerFailure(message ?? `Request failed (${status}).`, { statusCode: status });
}

function caught(error: unknown): Failure {
  return isClientError(error) ? mapDioError(error) : UnknownFailure.generic;
}

/** Unreadable history: a list wrapper holding something other than a list. */
class HistoryShapeError extends Error {}

export class LeaveRepositoryImpl implements LeaveRepository {
  constructor(private readonly remote: LeaveRemoteDataSource) {}

  async submit(draft: LeaveDraft): Promise<Result<LeaveApplication>> {
    try {
      // The await has to be inside the try; returning the bare promise would let its rejection
      // pass the catch.
      const response = await this.remote.submit(draft);
      if (!isOk(response)) return err(mapError(response));
      const data = asJsonObject(map(response.data).data);
      return ok(data ? LeaveApplication.fromJson(data) : LeaveApplication.fromDraft(draft));
    } catch (error) {
      return err(caught(error));
    }
  }

  async list(): Promise<Result<LeaveApplication[]>> {
    try {
      const response = await this.remote.list();
      if (!isOk(response)) return err(mapError(response));
      const data = map(response.data).data;
      let list: unknown = data;
      const obj = asJsonObject(data);
      if (obj) {
        list = obj.records ?? obj.data ?? null;
      } else if (!Array.isArray(data)) {
        list = null;
      }
      if (list === null || list === undefined) return ok([]);
      // A wrapper like { data: 5 } ends here, and the catch below turns the throw into an err.
      if (!Array.isArray(list)) throw new HistoryShapeError();
      return ok(list.map((entry) => LeaveApplication.fromJson(map(entry))));
    } catch (error) {
      return err(caught(error));
    }
  }
}
