/*
 * Holds the user at an unlock view until a fingerprint check passes or the password route is
 * taken. An effect schedules `prompt` for the next frame, and the first button calls the same
 * function again after a failed check. A pass sets the unlocked provider, while a failure frees
 * the guard and shows the error text. `choosePassword` takes the other way out: it ends the
 * session and sets the same unlocked provider.
 */
import { alpha } from '@mui/material/styles';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { biometricServiceProvider, biometricUnlockedProvider } from '../auth/biometric_providers';
import { sessionProvider } from '../auth/session_providers';
import { useRegistry } from '../di/registry_context';

export const COULD_NOT_VERIFY = 'Could not verify. Try again, or use your password.';

/** Shown while the start lock is in force: prompts at once and unlocks the process. */
export function BiometricLockScreen({
  accent: color,
  appName,
}: {
  accent: string;
  appName: string;
}) {
  const registry = useRegistry();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Kept beside the `busy` state because a ref changes at once, whereas two calls made before the
  // next render would both still read the old state value.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  const prompt = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    const ok = await registry.read(biometricServiceProvider).authenticate(`Unlock ${appName}`);
    // When the screen has been removed while the prompt was open, its answer is dropped, even a
    // pass, so a prompt left behind cannot set the unlocked state.
    if (!mounted.current) return;
    if (ok) {
      // The guard stays set after a pass, so `prompt` returns early and the button stays disabled
      // for as long as this screen is still drawn.
      registry.read(biometricUnlockedProvider).setState(true, true);
    } else {
      busyRef.current = false;
      setBusy(false);
      setError(COULD_NOT_VERIFY);
    }
  }, [registry, appName]);

  useEffect(() => {
    // Set on every run, since the ref outlives the effect: the cleanup before a rerun leaves it
    // false, and the next answer would then be ignored.
    mounted.current = true;
    // After the first frame; the busy guard keeps a remount from prompting twice.
    const frame = requestAnimationFrame(() => {
      void prompt();
    });
    return () => {
      mounted.current = false;
      // A screen removed before its first frame must not open a prompt.
      cancelAnimationFrame(frame);
    };
  }, [prompt]);

  // Does not consult the busy guard, so the password route also works while a prompt is open.
  const choosePassword = async () => {
    const session = registry.read(sessionProvider);
    // Signed out first, so the app behind the lock never shows; then unlocked, so a later
    // login in this process is not locked again.
    session.forceLogout();
    registry.read(biometricUnlockedProvider).setState(true, true);
    // Comes last because it is awaited; the two steps above have been called by then.
    await session.logout();
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Clear of the status and navigation bars and any cut-out.
        p: 'calc(32px + env(safe-area-inset-top)) calc(32px + env(safe-area-inset-right)) calc(32px + env(safe-area-inset-bottom)) calc(32px + env(safe-area-inset-left))',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: '100%',
          maxWidth: 420,
        }}
      >
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            bgcolor: alpha(color, 0x1f / 0xff),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FingerprintIcon sx={{ fontSize: 54, color }} />
        </Box>
        <Typography variant="h6" component="h1" sx={{ mt: '20px', fontWeight: 700 }}>
          {`Unlock ${appName}`}
        </Typography>
        <Typography sx={{ mt: '8px', color: 'text.secondary', textAlign: 'center' }}>
          Confirm your fingerprint to continue
        </Typography>
        {error ? (
          <Typography sx={{ mt: '12px', color: 'error.main', fontSize: 13, textAlign: 'center' }}>
            {error}
          </Typography>
        ) : null}
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          startIcon={<FingerprintIcon />}
          onClick={() => {
            void prompt();
          }}
          sx={{ mt: '28px', py: '14px', bgcolor: color, '&:hover': { bgcolor: color } }}
        >
          {busy ? 'Authenticating…' : 'Unlock with fingerprint'}
        </Button>
        <Button
          variant="text"
          onClick={() => {
            void choosePassword();
          }}
          sx={{ mt: '10px' }}
        >
          Use password instead
        </Button>
      </Box>
    </Box>
  );
}
