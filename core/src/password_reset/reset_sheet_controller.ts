import type { AxiosInstance } from 'axios';
import { Presence } from '../util/presence';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { CODE_SENT, requestResetCode, setNewPassword } from './forgot_password_client';

export interface ResetSheetState {
  readonly codeSent: boolean;
  readonly busy: boolean;
  readonly error: string | null;
  readonly message: string | null;
}

const start: ResetSheetState = { codeSent: false, busy: false, error: null, message: null };

/**
 * The reset sheet's two steps: a code for the e-mail or mobile, then the new password with
 * it. One step runs at a time; an answer that arrives after the sheet has closed is dropped.
 */
export class ResetSheetController {
  readonly store: StoreApi<ResetSheetState> = createStore<ResetSheetState>(() => start);
  /** Attached while the screen shows. */
  readonly presence = new Presence();

  constructor(
    private readonly client: AxiosInstance,
    /** The new password is set: the sheet closes. */
    private readonly onChanged: () => void,
  ) {}

  async askForCode(login: string): Promise<void> {
    if (this.store.getState().busy) return;
    const trimmed = login.trim();
    if (trimmed === '') {
      this.store.setState({ error: 'Type the email or mobile you sign in with.' });
      return;
    }
    this.store.setState({ busy: true, error: null, message: null });
    const outcome = await requestResetCode(this.client, trimmed);
    if (!this.presence.shown) return;
    if (outcome.kind === 'ok') {
      this.store.setState({ codeSent: true, message: outcome.value ?? CODE_SENT, busy: false });
    } else {
      this.store.setState({ error: outcome.failure.message, busy: false });
    }
  }

  async submitNewPassword(login: string, code: string, password: string): Promise<void> {
    if (this.store.getState().busy) return;
    if (code.trim().length !== 6) {
      this.store.setState({ error: 'The code is six digits.' });
      return;
    }
    if (password.length < 8) {
      this.store.setState({ error: 'Use at least 8 characters.' });
      return;
    }
    this.store.setState({ busy: true, error: null });
    const outcome = await setNewPassword(this.client, login, code, password);
    if (!this.presence.shown) return;
    if (outcome.kind === 'ok') {
      this.onChanged();
      return;
    }
    this.store.setState({ error: outcome.failure.message, busy: false });
  }

  /** Back to the first step, keeping what was typed as the login. */
  startOver(): void {
    this.store.setState({ codeSent: false, message: null });
  }
}
