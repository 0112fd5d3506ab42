import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { Failure } from '../error/failure';
import { colorSchemeOf } from './color_scheme';

/** How long a snack bar stays. */
export const SNACK_MS = 4000;

interface SnackState {
  /** Grows with every snack, so a new one replaces the one showing. */
  id: number;
  failure: Failure | null;
  open: boolean;
}

/** The one app-wide snack bar; plain code shows failures through it. */
export const failureSnackStore = createStore<SnackState>(() => ({
  id: 0,
  failure: null,
  open: false,
}));

/** Reports a failed action: hides the snack bar showing, if any, then shows this one. */
export function showFailureSnack(failure: Failure): void {
  failureSnackStore.setState((s) => ({ id: s.id + 1, failure, open: true }));
}

export function hideFailureSnack(): void {
  failureSnackStore.setState({ open: false });
}

/** Where the snack bars appear; mounted once, inside the app's theme. */
export function FailureSnackHost() {
  const { id, failure, open } = useStore(failureSnackStore);
  const scheme = colorSchemeOf(useTheme());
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

  if (!failure) return null;
  return (
    <Snackbar
      key={id}
      open={open}
      autoHideDuration={SNACK_MS}
      onClose={onClose}
      message={failure.message}
      action={
        <IconButton
          size="small"
          aria-label="Close"
          onClick={() => {
            onClose(null);
          }}
          sx={{ color: ink }}
        >
          <Close fontSize="small" />
        </IconButton>
      }
      slotProps={{ content: { sx: { backgroundColor: background, color: ink } } }}
    />
  );
}
