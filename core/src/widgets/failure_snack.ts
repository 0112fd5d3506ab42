import { createStore } from 'zustand/vanilla';
import type { Failure } from '../error/failure';

/** How long a snack bar stays. */
export const SNACK_MS = 4000;

interface SnackState {
  /** Grows with every snack, so a new one replaces the one showing. */
  id: number;
  message: string | null;
  /** A failure shows on the error colours; a notice on the theme's snack bar. */
  failure: boolean;
  durationMs: number;
  open: boolean;
}

/** The one app-wide snack bar; plain code shows failures and notices through it. */
export const failureSnackStore = createStore<SnackState>(() => ({
  id: 0,
  message: null,
  failure: false,
  durationMs: SNACK_MS,
  open: false,
}));

/** Reports a failed action: hides the snack bar showing, if any, then shows this one. */
export function showFailureSnack(failure: Failure): void {
  failureSnackStore.setState((s) => ({
    id: s.id + 1,
    message: failure.message,
    failure: true,
    durationMs: SNACK_MS,
    open: true,
  }));
}

/** A plain notice ("Password changed…"), replacing whatever snack bar is showing. */
export function showSnack(message: string, options: { durationMs?: number } = {}): void {
  failureSnackStore.setState((s) => ({
    id: s.id + 1,
    message,
    failure: false,
    durationMs: options.durationMs ?? SNACK_MS,
    open: true,
  }));
}

export function hideFailureSnack(): void {
  failureSnackStore.setState({ open: false });
}
