import { Failure, failureOf, ValidationFailure } from '@kelmoria/core/error/failure';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { HomeworkApi, HomeworkFile } from '../data/homework_api';

export type SubmitState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'accepted' }
  | { readonly status: 'error'; readonly failure: Failure };

export const NO_HOMEWORK_ID = 'This homework cannot be handed in: it has no id.';

/**
 * Hands in one homework. One submission at a time: a second call while one runs sends
 * nothing and answers, once the first has ended, with the first one's outcome.
 */
export class SubmitController {
  readonly store: StoreApi<SubmitState> = createStore<SubmitState>(() => ({ status: 'idle' }));
  private running: Promise<Failure | undefined> | null = null;

  constructor(
    private readonly api: HomeworkApi,
    private readonly homeworkId: string,
    private readonly onAccepted: () => void,
  ) {}

  get busy(): boolean {
    return this.running !== null;
  }

  /** Undefined when accepted; otherwise the failure, also held as the error state. */
  submit(text: string, file?: HomeworkFile): Promise<Failure | undefined> {
    // Never "accepted" for a call that sent nothing while the first is still undecided.
    if (this.running) return this.running;
    // A hand-in is final: once accepted, further presses send nothing.
    if (this.store.getState().status === 'accepted') return Promise.resolve(undefined);
    if (this.homeworkId === '') {
      return Promise.resolve(this.fail(new ValidationFailure(NO_HOMEWORK_ID)));
    }
    const running = this.send(text, file).finally(() => {
      this.running = null;
    });
    this.running = running;
    return running;
  }

  private async send(text: string, file?: HomeworkFile): Promise<Failure | undefined> {
    this.store.setState({ status: 'loading' }, true);
    try {
      const failure = await this.api.submit(this.homeworkId, text, file);
      if (failure) return this.fail(failure);
      this.store.setState({ status: 'accepted' }, true);
      this.onAccepted();
      return undefined;
    } catch (e) {
      // Whatever was thrown, the button must not stay disabled.
      return this.fail(failureOf(e));
    }
  }

  private fail(failure: Failure): Failure {
    this.store.setState({ status: 'error', failure }, true);
    return failure;
  }
}
