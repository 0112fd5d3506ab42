import { createStore } from 'zustand/vanilla';
import { Failure } from '../error/failure';
import { showFailureSnack } from '../widgets/failure_snack';
import type { ChatRepository } from './chat_repository';

export interface SenderState {
  readonly sending: boolean;
}

export type SendOutcome = 'sent' | 'refused' | 'skipped';

/**
 * Sends a thread's messages one at a time. The busy flag is set at the press, so a second
 * press while one is in flight sends nothing; a refusal is shown (while the screen is open)
 * and the caller keeps the typed text.
 */
export class ThreadSender {
  readonly store = createStore<SenderState>(() => ({ sending: false }));
  private closed = false;

  constructor(
    private readonly repo: ChatRepository,
    private readonly groupId: number,
    private readonly onSent: () => void,
  ) {}

  async send(typed: string): Promise<SendOutcome> {
    const text = typed.trim();
    if (text === '' || this.store.getState().sending) return 'skipped';
    this.store.setState({ sending: true });
    try {
      await this.repo.send(this.groupId, text);
      if (!this.closed) this.onSent();
      return 'sent';
    } catch (error) {
      if (!(error instanceof Failure)) throw error;
      if (!this.closed) showFailureSnack(error);
      return 'refused';
    } finally {
      this.store.setState({ sending: false });
    }
  }

  /** The screen is showing (again, after a development remount). */
  open(): void {
    this.closed = false;
  }

  /** The screen has closed: nothing more is shown. */
  close(): void {
    this.closed = true;
  }
}
