import { UnknownFailure, ValidationFailure, Failure } from '@kelmoria/core/error/failure';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { HomeworkApi, HomeworkFile } from './homework_api';

export type SubmitState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'accepted' }
  | { readonly status: 'error'; readonly failure: Failure };

export const NO_HOMEWORK_ID = 'This homework cannot be handed in: it has no id.';

/**
 * Hands in one homework. One submission at a time: a second call while one runs is refused
 * at once, before any re-render could disable the button.
 */
export class SubmitController {
  readonly store: StoreApi<SubmitState> = createStore<SubmitState>(() => ({ status: 'idle' }));
  private running = false;

  constructor(
    private readonly api: HomeworkApi,
    private readonly homeworkId: string,
    private readonly onAccepted: () => void,
  ) {}

  get busy(): boolean {
    return this.running;
  }

  /** Undefined when accepted; otherwise the failure, also held as the error state. */
  async submit(text: string, file?: HomeworkFile): Promise<Failure | undefined> {
    // A hand-in is final: once accepted, further presses send nothing.
    if (this.running || this.store.getState().status === 'accepted') return undefined;
    if (this.homeworkId === '') return this.fail(new ValidationFailure(NO_HOMEWORK_ID));
    this.running = true;
    this.store.setState({ status: 'loading' }, true);
    try {
      const failure = await this.api.submit(this.homeworkId, text, file);
      if (failure) return this.fail(failure);
      this.store.setState({ status: 'accepted' }, true);
      this.onAccepted();
      return undefined;
    } catch (e) {
      // Whatever was thrown, the button must not stay disabled.
      return this.fail(e instanceof Failure ? e : UnknownFailure.generic);
    } finally {
      this.running = false;
    }
  }

  private fail(failure: Failure): Failure {
    this.store.setState({ status: 'error', failure }, true);
    return failure;
  }
}
