/*
 * Renders the two-step password reset and connects it to its controller. The controller owns which
 * step shows and whether a request runs; the typed values live in this component and are passed
 * along at each press. Buttons and the Enter key go through one press gate into the controller,
 * which checks the input, calls the API and answers through a snack or by moving to the login
 * page. A successful OTP request swaps the e-mail field for the OTP and password fields within the
 * same card.
 */
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { useProvider } from '@kelmoria/core/di/registry_context';
import { hideFailureSnack, showSnack } from '@kelmoria/core/widgets/failure_snack';
import { launcherRoom } from '@kelmoria/core/widgets/launcher_room';
import { BouncePop } from '@kelmoria/core/widgets/motion/bounce_pop';
import { FadeSlideIn } from '@kelmoria/core/widgets/motion/fade_slide_in';
import MailOutlined from '@mui/icons-material/MailOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { usePresence } from '@kelmoria/core/widgets/use_presence';
import {
  usePressGate,
  type ClickLike,
  type PressGateHandle,
} from '@kelmoria/core/widgets/use_press_gate';
import { OwlMascot } from '@/kit/owl_mascot';
import { SkyBackground } from '@/kit/sky_background';
import { KidPalette as P } from '@/theme/kid_palette';
import { authApi } from '../data/auth_api';
import { AuthCard } from './auth_card';
import { ForgotPasswordController } from './forgot_password_controller';
import { PasswordField } from './password_field';
import { paths } from '@/navigation/paths';

/**
 * MUI measures thickness in a 44-unit drawing box that is scaled to the size. Here 2.4 / 22 * 44 =
 * 4.8 units, drawn at half scale, gives a stroke 2.4 px wide.
 */
const SPINNER = <CircularProgress size={22} thickness={(2.4 / 22) * 44} sx={{ color: '#fff' }} />;

/** The step's main button: its label, or the spinner while the step runs. */
function StepButton(props: {
  /**
   * Also the button's aria-label, so its accessible name stays when the spinner takes the place of
   * the text.
   */
  label: string;
  busy: boolean;
  /**
   * Receives the click itself, since the press gate takes it along with the action.
   */
  onClick: (click: ClickLike) => void;
  /**
   * The screen's shared gate, not one per button; it needs the pointer events as well as the
   * click.
   */
  gate: PressGateHandle;
}) {
  return (
    <Button
      sx={{ mt: '18px' }}
      variant="contained"
      disabled={props.busy}
      aria-label={props.label}
      onPointerDown={props.gate.onPointerDown}
      onPointerCancel={props.gate.onPointerCancel}
      onClick={(e) => {
        props.onClick(e);
      }}
    >
      {props.busy ? SPINNER : props.label}
    </Button>
  );
}

/** Reset by e-mail at "/forgot-password", reached only by its address. */
export function ForgotPasswordScreen() {
  const dio = useProvider(dioProvider);
  const navigate = useNavigate();
  // The initializer form of useState keeps one controller for as long as the screen is mounted.
  // Built in the render body instead, it would start again with a new store at each render and
  // lose the step and the busy flag.
  const [controller] = useState(
    () =>
      new ForgotPasswordController(authApi(dio), {
        snack: (text) => {
          // Hiding first is what makes the new text replace the old one, as the controller's
          // effects require.
          hideFailureSnack();
          showSnack(text);
        },
        goToLogin: () => {
          // Replaces the form's history entry, so Back from the login page does not return to a
          // finished reset.
          void navigate(paths.login, { replace: true });
        },
      }),
  );
  const { otpSent, busy } = useStore(controller.store);
  // Outlives the first step: the second has no e-mail field, yet its text, the resend and the
  // reset itself all use this value.
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag masks both password fields; only the first field carries the toggle.
  const [obscure, setObscure] = useState(true);

  // Ties the controller to the screen's life. A request may finish after the screen has gone, and
  // the controller then looks at this presence before it shows a snack or navigates.
  usePresence(controller.presence);
  // One gate for every control that sends: the step can change under a press.
  const gate = usePressGate();

  // The click is missing when the Enter key starts the step. The controller has its own busy check
  // behind the gate, so a second call during a request returns without sending.
  const requestOtp = (click?: ClickLike) => {
    gate.press(() => controller.requestOtp(email), click);
  };
  const resetPassword = (click?: ClickLike) => {
    // Sends the values of the current render. The controller reports the first problem it finds,
    // so a short OTP is named before a short password, and that before a mismatch.
    gate.press(() => controller.resetPassword(email, otp, password, confirm), click);
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#DCEBFA', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            Reset password
          </Typography>
        </Toolbar>
      </AppBar>
      <SkyBackground style={{ flex: 1 }}>
        <Box
          component="main"
          sx={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}
        >
          <Box
            sx={{
              width: '100%',
              maxWidth: 420,
              p: '8px 20px 24px',
              pl: 'calc(20px + env(safe-area-inset-left))',
              pr: 'calc(20px + env(safe-area-inset-right))',
              pb: launcherRoom(24),
              boxSizing: 'border-box',
            }}
          >
            <FadeSlideIn duration={420}>
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <BouncePop>
                  <OwlMascot size={96} cap />
                </BouncePop>
              </Box>
              <AuthCard sx={{ mt: '14px' }}>
                <Typography
                  component="h2"
                  sx={{ color: P.ink, fontSize: 18, fontWeight: 700, textAlign: 'center' }}
                >
                  {otpSent ? 'Enter OTP & new password' : 'Forgot your password?'}
                </Typography>
                <Typography
                  sx={{
                    mt: '6px',
                    color: P.muted,
                    fontSize: 12.5,
                    lineHeight: 1.45,
                    textAlign: 'center',
                  }}
                >
                  {otpSent
                    ? `We sent a 6-digit OTP to ${email.trim()}. It is valid for 15 minutes.`
                    : 'Enter your registered email — we will send you a 6-digit OTP.'}
                </Typography>
                <Box sx={{ height: 20 }} />
                {otpSent ? (
                  <>
                    <TextField
                      label="6-digit OTP"
                      value={otp}
                      disabled={busy}
                      onChange={(e) => {
                        // maxLength limits what the user types, while the slice holds the state
                        // itself to six characters: '1234567' becomes '123456'. The controller
                        // accepts only a trimmed length of exactly six.
                        setOtp(e.target.value.slice(0, 6));
                      }}
                      slotProps={{
                        htmlInput: {
                          inputMode: 'numeric',
                          maxLength: 6,
                          style: {
                            textAlign: 'center',
                            color: P.ink,
                            fontSize: 20,
                            fontWeight: 700,
                            letterSpacing: 8,
                          },
                        },
                      }}
                    />
                    <PasswordField
                      sx={{ mt: '12px' }}
                      label="New password (min 8 chars)"
                      obscure={obscure}
                      onToggleObscure={() => {
                        setObscure((o) => !o);
                      }}
                      value={password}
                      disabled={busy}
                      onChange={(e) => {
                        // Kept exactly as typed: unlike the e-mail and the OTP, passwords are not
                        // trimmed on the way to the server, so a space counts towards the eight
                        // characters.
                        setPassword(e.target.value);
                      }}
                    />
                    <PasswordField
                      sx={{ mt: '12px' }}
                      label="Confirm new password"
                      obscure={obscure}
                      value={confirm}
                      disabled={busy}
                      onChange={(e) => {
                        // Not compared while typing; a mismatch is reported when the reset is
                        // pressed.
                        setConfirm(e.target.value);
                      }}
                      onKeyDown={(e) => {
                        // The card gets no onSubmit and so renders a div, not a form. Without this
                        // handler Enter would do nothing.
                        if (e.key === 'Enter') resetPassword();
                      }}
                    />
                    <StepButton
                      label="Reset password"
                      busy={busy}
                      onClick={resetPassword}
                      gate={gate}
                    />
                    <Button
                      variant="text"
                      disabled={busy}
                      onPointerDown={gate.onPointerDown}
                      onPointerCancel={gate.onPointerCancel}
                      onClick={(e) => {
                        // Runs the same request as the first step. If it fails, otpSent stays
                        // true, so the second step remains open with what was typed in it.
                        requestOtp(e);
                      }}
                    >
                      Resend OTP
                    </Button>
                  </>
                ) : (
                  <>
                    <TextField
                      placeholder="Email address"
                      type="email"
                      value={email}
                      disabled={busy}
                      onChange={(e) => {
                        // Stored untrimmed; the controller trims for its '@' check, the API trims
                        // what it sends, and the text of the second step trims what it shows.
                        setEmail(e.target.value);
                      }}
                      onKeyDown={(e) => {
                        // Enter stands in for the Send button, again because no form surrounds the
                        // field.
                        if (e.key === 'Enter') requestOtp();
                      }}
                      slotProps={{
                        htmlInput: { 'aria-label': 'Email address', inputMode: 'email' },
                        input: {
                          startAdornment: (
                            <InputAdornment position="start">
                              <MailOutlined />
                            </InputAdornment>
                          ),
                        },
                      }}
                    />
                    <StepButton label="Send OTP" busy={busy} onClick={requestOtp} gate={gate} />
                  </>
                )}
              </AuthCard>
            </FadeSlideIn>
          </Box>
        </Box>
      </SkyBackground>
    </Box>
  );
}
