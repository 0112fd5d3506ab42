import { UnknownFailure, type Failure } from '@kelmoria/core/error/failure';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { LeaveApplication, LeaveDraft } from '../domain/leave';
import type { LeaveRepository } from '../domain/leave_repository';

export type LeaveSubmitState =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'data'; application: LeaveApplication }
  | { kind: 'error'; failure: Failure };

/** Sends one application at a time; a press while one is under way is ignored. */
export class LeaveSubmitController {
  readonly store: StoreApi<LeaveSubmitState> = createStore<LeaveSubmitState>(() => ({
    kind: 'idle',
  }));

  constructor(
    private readonly repository: () => LeaveRepository,
    private readonly onSubmitted: () => void,
  ) {}

  get busy(): boolean {
    return this.store.getState().kind === 'loading';
  }

  /** Null on success; the failure otherwise (also when a submission is already running). */
  async submit(draft: LeaveDraft): Promise<Failure | null | 'busy'> {
    if (this.busy) return 'busy';
    this.store.setState({ kind: 'loading' }, true);
    // The repository answers a Result; a throw anyway must not leave the form stuck.
    const result = await this.repository()
      .submit(draft)
      .catch((): null => null);
    if (result === null || result.kind === 'err') {
      const failure = result === null ? UnknownFailure.generic : result.failure;
      this.store.setState({ kind: 'error', failure }, true);
      return failure;
    }
    this.store.setState({ kind: 'data', application: result.value }, true);
    this.onSubmitted();
    return null;
  }
}
