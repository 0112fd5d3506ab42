/*
 * Contract for sending a leave draft and reading applications back, both answering a Result.
 */
import type { Result } from '@kelmoria/core/network/api_result';
import type { LeaveApplication, LeaveDraft } from './leave';

export interface LeaveRepository {
  submit(draft: LeaveDraft): Promise<Result<LeaveApplication>>;
  list(): Promise<Result<LeaveApplication[]>>;
}
