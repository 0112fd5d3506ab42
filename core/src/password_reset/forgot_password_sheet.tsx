/*
 * Shows the two-step password reset as a bottom drawer: first the login that a code is sent for,
 * then the code and a new password. The typed text lives in the component, while
 * ResetSheetController holds the step, the busy flag and the messages and makes the requests. Each
 * button passes the current text to the controller, whose store then re-renders the sheet. A
 * successful change closes the sheet through the controller's callback; every other way out goes
 * through the same `dismiss`.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useStore } from 'zustand';
import { usePresence } from '../widgets/use_presence';
import { usePressGate } from '../widgets/use_press_gate';
import { suppressAskKelmoria } from '../assistant/ask_kelmoria_suppression';
import { appConfigProvider } from '../config/app_config_provider';
import { useProvider } from '../di/registry_context';
import { showModal } from '../widgets/modal_host';
import { showSnack } from '../widgets/failure_snack';
import { createResetClient } from './forgot_password_client';
import { ResetSheetController } from './reset_sheet_controller';

const INDIGO = '#4F46E5';

/**
 * Opens the password-reset sheet over the current screen; resolves when it has closed. The
 * assistant's launcher stays hidden while the sheet is open, however it closes.
 */
export async function showForgotPasswordSheet(initialLogin: string): Promise<void> {
  // Taken before the sheet opens and given back in `finally`, so the launcher returns even if the
  // modal fails.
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
  /** A CSS colour. */
  accent: string;
  /**
   * Seeds the login field at the first render; later changes of this prop have no effect.
   */
  initialLogin: string;
  /**
   * Called with true after the password was changed and with false when the sheet is merely
   * dismissed.
   */
  onClose: (changed?: boolean) => void;
}

export function ForgotSheet({ accent: color, initialLogin, onClose }: ForgotSheetProps) {
  const baseUrl = useProvider(appConfigProvider).baseUrl;
  const [open, setOpen] = useState(true);
  // Closes the drawer through its own state and tells the opener the result; both are needed, as
  // `open` belongs to this component.
  const dismiss = (changed = false) => {
    setOpen(false);
    onClose(changed);
  };
  // The initializer runs once per mount, so the controller and its store survive re-renders.
  // Building it in the render body would lose the step and the busy flag at every keystroke.
  const [controller] = useState(
    () =>
      new ResetSheetController(createResetClient(baseUrl), () => {
        // On success the controller leaves `busy` set, so the buttons stay disabled while the
        // sheet goes away.
        dismiss(true);
        showSnack('Password changed. Sign in with the new one.', { durationMs: 4000 });
      }),
  );
  const { codeSent, busy, error, message } = useStore(controller.store);
  const [login, setLogin] = useState(initialLogin);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');

  // The controller checks this presence after each request and drops the answer once the sheet is
  // gone.
  usePresence(controller.presence);
  // One gate for the step's controls: the step changes under a press that began before, and
  // after the code has gone, "Use a different email" lies where "Send me a code" was.
  const gate = usePressGate();

  // These closures read the text of the current render. The controller does the checking: an empty
  // login, a code that is not six characters or a password under 8 sets an error without any
  // request.
  const askForCode = () => controller.askForCode(login);
  const submitNewPassword = () => controller.submitNewPassword(login, code, password);
  // The login is kept for editing, while the code and password are cleared because they belonged
  // to the abandoned attempt.
  const startOver = () => {
    controller.startOver();
    setCode('');
    setPassword('');
  };

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={() => {
        // Called without arguments on purpose: passing `dismiss` itself as the handler would hand
        // it the event as `changed`.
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
            // The field is locked once the code is sent, so step 2 submits the same login the code
            // was requested for; starting over unlocks it.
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
                // Cuts longer input to the length the controller accepts: "1234567" becomes
                // "123456". Non-digits are not filtered here.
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
                // Stored as typed, spaces included, since the client sends the password untrimmed.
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
          onPointerDown={gate.onPointerDown}
          onPointerCancel={gate.onPointerCancel}
          onClick={(e) => {
            // One button serves both steps, and `codeSent` at the time of rendering picks the
            // action. A repeated press during a request is also stopped by the controller's own
            // busy check.
            gate.press(codeSent ? submitNewPassword : askForCode, e);
          }}
          sx={{ mt: '16px', bgcolor: color, '&:hover': { bgcolor: color } }}
        >
          {busy ? 'Please wait…' : codeSent ? 'Set the new password' : 'Send me a code'}
        </Button>
        {codeSent && !busy ? (
          <Button
            variant="text"
            onPointerDown={gate.onPointerDown}
            onPointerCancel={gate.onPointerCancel}
            onClick={(e) => {
              // Offered only while nothing is running, because the controller's startOver() does
              // not check `busy` itself: a request still in flight could otherwise change the step
              // afterwards.
              gate.press(startOver, e);
            }}
            sx={{ mt: '4px', color }}
          >
            Use a different email or mobile
          </Button>
        ) : null}
      </Box>
    </SwipeableDrawer>
  );
}
