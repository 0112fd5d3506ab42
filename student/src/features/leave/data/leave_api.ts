/*
 * Sends leave applications and fetches earlier ones, turning each HTTP answer into a Result. The
 * data source makes the request; the repository checks the answer, maps a refusal to err, and
 * parses the rest into LeaveApplication values. guardCall wraps both calls, so an error thrown
 * inside, by the client or by parsing, comes out as an err.
 */
import { provider } from '@kelmoria/core/di/registry';
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { bodyOf, guardCall, isAccepted, refusalFailure } from '@kelmoria/core/network/envelope';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { LeaveApplication, leaveDraftJson, type LeaveDraft } from '../domain/leave';
import type { LeaveRepository } from '../domain/leave_repository';

/** The leave calls on the shared client; every status below 500 comes back as an answer. */
export class LeaveRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  submit(draft: LeaveDraft): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>('/leave', leaveDraftJson(draft));
  }

  list(): Promise<AxiosResponse<unknown>> {
    return this.http.get<unknown>('/leave');
  }
}

/**
 * Puts an empty object in place of anything else, so a history entry such as 7 still yields an
 * application instead of failing the list.
 */
const map = (value: unknown): Record<string, unknown> => asJsonObject(value) ?? {};

/** Unreadable history: a list wrapper holding something other than a list. */
class HistoryShapeError extends Error {}

/** Both calls are accepted only with "success" true; neither throws. */
export class LeaveRepositoryImpl implements LeaveRepository {
  constructor(private readonly remote: LeaveRemoteDataSource) {}

  submit(draft: LeaveDraft): Promise<Result<LeaveApplication>> {
    return guardCall(async () => {
      const response = await this.remote.submit(draft);
      if (!isAccepted(response)) return err(refusalFailure(response));
      // The server may confirm without returning the record; the draft then supplies the result.
      const data = asJsonObject(bodyOf(response).data);
      return ok(data ? LeaveApplication.fromJson(data) : LeaveApplication.fromDraft(draft));
    });
  }

  list(): Promise<Result<LeaveApplication[]>> {
    return guardCall(async () => {
      const response = await this.remote.list();
      if (!isAccepted(response)) return err(refusalFailure(response));
      const data = bodyOf(response).data;
      let list: unknown = data;
      const obj = asJsonObject(data);
      if (obj) {
        // 'records' wins over a nested 'data'; an object with neither, like { total: 0 }, becomes
        // null and so an empty history.
        list = obj.records ?? obj.data ?? null;
      } else if (!Array.isArray(data)) {
        list = null;
      }
      if (list === null || list === undefined) return ok([]);
      // { records: 'x' } gets this far, since the string is neither null nor a list.
      if (!Array.isArray(list)) throw new HistoryShapeError();
      return ok(list.map((entry) => LeaveApplication.fromJson(map(entry))));
    });
  }
}

export const leaveRepositoryProvider = provider<LeaveRepository>(
  'leaveRepositoryProvider',
  (r) => new LeaveRepositoryImpl(new LeaveRemoteDataSource(r.read(dioProvider))),
);
