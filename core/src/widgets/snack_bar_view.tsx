import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'zustand';
import { colorSchemeOf } from './color_scheme';
import { failureSnackStore, hideFailureSnack } from './failure_snack';
import { snackClearance } from './snack_clearance';

/** The snack bar of `failureSnackStore`, in the theme's colours. */
export function SnackBarView() {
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
