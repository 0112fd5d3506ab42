/*
 * Shows a bottom sheet that resets a password in two steps: ask for a code, then send that code
 * with a new password. showForgotPasswordSheet mounts ForgotSheet through the modal host and waits
 * for its close callback. Inside the sheet, codeSent selects the step, and both requests share one
 * busy guard, so they cannot overlap. Outcomes come back as values whose text is shown in the
 * sheet, and a successful change closes it.
 */
import { argbToCss } from '../util/argb_color';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { suppressAskKelmoria } from '../assistant/ask_kelmoria_suppression';
import { appConfigProvider } from '../di/providers';
import { useProvider } from '../di/registry_context';
import { showModal } from '../widgets/modal_host';
import { showSnack } from '../widgets/failure_snack';
import {
  createResetClient,
  requestResetCode,
  setNewPassword,
  CODE_SENT,
} from './forgot_password_client';

const INDIGO = 0xff4f46e5;

/**
 * Opens the password-reset sheet over the current screen; resolves when it has closed. The
 * assistant's launcher stays hidden while the sheet is open, however it closes.
 */
export async function showForgotPasswordSheet(initialLogin: string): Promise<void> {
  // Taken before the modal opens and given back in the finally, so a rejection from showModal
  // cannot leave the launcher hidden.
  const release = suppressAskKelmoria();
  try {
    await showModal<boolean>((close) => (
      <ForgotSheet accent={INDIGO} initialLogin={initialLogin} onClose={close} />
    ));
  } finally {
    release();
  }
}

interface ForgotSheetProps {
  accent: number;
  initialLogin: string;
  /**
   * Receives true only after the password was changed; closing by hand gives false.
   */
  onClose: (changed?: boolean) => void;
}

export function ForgotSheet({ accent, initialLogin, onClose }: ForgotSheetProps) {
  const baseUrl = useProvider(appConfigProvider).baseUrl;
  // Typing re-renders the sheet on each keystroke; the memo keeps one client until the base URL
  // changes.
  const client = useMemo(() => createResetClient(baseUrl), [baseUrl]);
  const [open, setOpen] = useState(true);
  const [login, setLogin] = useState(initialLogin);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // Turns false on unmount, so an answer that arrives later is dropped instead of touching state
  // or closing again.
  const alive = useRef(true);
  // Set at the press itself: a second tap lands before the disabled button is drawn.
  const busyRef = useRef(false);
  const color = argbToCss(accent);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the initial value alone would leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const dismiss = (changed = false) => {
    setOpen(false);
    onClose(changed);
  };

  // Claims the sheet for one request and tells whether the claim succeeded. The ref changes at
  // once, while the busy state only shows on the next render. Each successful claim needs a
  // matching end(), except after a completed reset.
  const begin = (): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    busyRef.current = false;
    if (alive.current) setBusy(false);
  };

  const askForCode = async () => {
    // Leaves before validation, so a tap during a running request cannot replace the text on
    // screen.
    if (busyRef.current) return;
    const trimmed = login.trim();
    if (trimmed === '') {
      setError('Type the email or mobile you sign in with.');
      return;
    }
    // Claimed only after the input has passed; an early return above would otherwise leave the
    // sheet busy.
    if (!begin()) return;
    setError(null);
    setMessage(null);
    try {
      const outcome = await requestResetCode(client, trimmed);
      // The finally still runs after this return and clears the ref, while end() itself skips the
      // state update.
      if (!alive.current) return;
      if (outcome.kind === 'ok') {
        setCodeSent(true);
        // A success may carry no message, as with an empty 204 answer, and then the fixed text is
        // shown.
        setMessage(outcome.message ?? CODE_SENT);
      } else {
        setError(outcome.text);
      }
    } finally {
      end();
    }
  };

  const submitNewPassword = async () => {
    if (busyRef.current) return;
    if (code.trim().length !== 6) {
      setError('The code is six digits.');
      return;
    }
    // The password is measured as typed, without trimming, because its spaces are sent too.
    if (password.length < 8) {
      setError('Use at least 8 characters.');
      return;
    }
    if (!begin()) return;
    setError(null);
    let changed = false;
    try {
      // The login goes in untrimmed, since setNewPassword trims it. Its field is locked once a
      // code was sent, so it is still the login the code was requested for.
      const outcome = await setNewPassword(client, login, code, password);
      if (!alive.current) return;
      if (outcome.kind === 'ok') {
        // Set before closing so that the finally below sees it and leaves the sheet busy.
        changed = true;
        dismiss(true);
        showSnack('Password changed. Sign in with the new one.', { durationMs: 4000 });
        return;
      }
      setError(outcome.text);
    } finally {
      // After a success the sheet is closing: it stays busy so nothing is sent again.
      if (!changed) end();
    }
  };

  // Returns to the first step with the login kept for editing; the code and password typed for the
  // earlier request are dropped.
  const startOver = () => {
    setCodeSent(false);
    setCode('');
    setPassword('');
    setMessage(null);
  };

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={() => {
        // Called without arguments: passed directly as the handler, dismiss would receive the
        // event as its "changed" value.
        dismiss();
      }}
      disableSwipeToOpen
      slotProps={{
        paper: {
          sx: {
            bgcolor: 'transparent',
            boxShadow: 'none',
            maxHeight: '100%',
          },
        },
      }}
    >
      <Box
        role="dialog"
        aria-label="Forgot password"
        sx={{
          bgcolor: '#fff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          p: '16px 20px 24px',
          textAlign: 'left',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ color, fontSize: 17, fontWeight: 700, flex: 1 }}>
            Forgot password
          </Typography>
          <IconButton
            aria-label="Close"
            onClick={() => {
              dismiss();
            }}
          >
            <CloseIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
        <Typography sx={{ color: '#475569', fontSize: 13 }}>
          {codeSent
            ? 'We sent a 6-digit code to the email on this account. It is good for 15 minutes.'
            : 'Type the email or mobile you sign in with. The code goes to the email on the account.'}
        </Typography>
        <TextField
          sx={{ mt: '14px' }}
          fullWidth
          label="Email or mobile"
          placeholder="aarav@school.in or 9876543210"
          value={login}
          onChange={(e) => {
            setLogin(e.target.value);
          }}
          disabled={codeSent || busy}
          slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none' } }}
        />
        {codeSent ? (
          <>
            <TextField
              sx={{ mt: '12px' }}
              fullWidth
              label="6-digit code"
              value={code}
              onChange={(e) => {
                // Caps the stored value at six characters as well, independent of the input's own
                // maxLength.
                setCode(e.target.value.slice(0, 6));
              }}
              disabled={busy}
              slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6 } }}
            />
            <TextField
              sx={{ mt: '8px' }}
              fullWidth
              type="password"
              label="New password"
              placeholder="At least 8 characters"
              value={password}
              onChange={(e) => {
                setPassword(e.target.value);
              }}
              disabled={busy}
              slotProps={{
                htmlInput: { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false },
              }}
            />
          </>
        ) : null}
        {message ? (
          <Typography sx={{ mt: '10px', color: '#047857', fontSize: 12.5 }}>{message}</Typography>
        ) : null}
        {error ? (
          <Typography role="alert" sx={{ mt: '10px', color: '#B91C1C', fontSize: 12.5 }}>
            {error}
          </Typography>
        ) : null}
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          onClick={() => {
            // One button drives both steps, and codeSent picks the request. The void marks the
            // promise as deliberately not awaited.
            void (codeSent ? submitNewPassword() : askForCode());
          }}
          sx={{ mt: '16px', bgcolor: color, '&:hover': { bgcolor: color } }}
        >
          {busy ? 'Please wait…' : codeSent ? 'Set the new password' : 'Send me a code'}
        </Button>
        {codeSent && !busy ? (
          <Button variant="text" onClick={startOver} sx={{ mt: '4px', color }}>
            Use a different email or mobile
          </Button>
        ) : null}
      </Box>
    </SwipeableDrawer>
  );
}
