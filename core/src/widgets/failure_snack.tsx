import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { ErrorGuard } from '../error/error_guards';
import type { Failure } from '../error/failure';
import { colorSchemeOf } from './color_scheme';
import { snackClearance } from './snack_clearance';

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

/**
 * Where the snack bars appear; mounted once, inside the app's theme. A snack bar that fails
 * to draw is dropped, and the next one is drawn afresh.
 */
export function FailureSnackHost() {
  const id = useStore(failureSnackStore, (s) => s.id);
  return (
    <ErrorGuard fallback={null} resetKey={id}>
      <SnackBarView />
    </ErrorGuard>
  );
}

function SnackBarView() {
  const { id, message, failure, durationMs, open } = useStore(failureSnackStore);
  const scheme = colorSchemeOf(useTheme());
  const clearance = useStore(snackClearance, (c) => c.px);
  const background = scheme.errorContainer ?? scheme.error;
  const ink =
    scheme.errorContainer !== undefined
      ? (scheme.onErrorContainer ?? scheme.onSurface)
      : scheme.onError;

  const onClose = (_: unknown, reason?: SnackbarCloseReason) => {
    if (reason === 'clickaway') return;
    // a close from an older bar must not hide a newer one
    if (failureSnackStore.getState().id === id) hideFailureSnack();
  };

  if (message === null) return null;
  return (
    <Snackbar
      key={id}
      open={open}
      autoHideDuration={durationMs}
      onClose={onClose}
      message={message}
      action={
        <IconButton
          size="small"
          aria-label="Close"
          onClick={() => {
            onClose(null);
          }}
          sx={failure ? { color: ink } : { color: 'inherit' }}
        >
          <Close fontSize="small" />
        </IconButton>
      }
      slotProps={
        failure ? { content: { sx: { backgroundColor: background, color: ink } } } : undefined
      }
      // Above a bar the screen keeps at its foot (MUI's own gaps are 8 and, wider, 24).
      sx={clearance > 0 ? { bottom: { xs: clearance + 8, sm: clearance + 24 } } : undefined}
    />
  );
}
