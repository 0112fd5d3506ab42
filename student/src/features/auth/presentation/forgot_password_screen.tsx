import { dioProvider } from '@kelmoria/core/di/providers';
import { useProvider } from '@kelmoria/core/di/registry_context';
import { UnknownFailure } from '@kelmoria/core/error/failure';
import { mapDioError } from '@kelmoria/core/error/map_dio_error';
import { hideFailureSnack, showSnack } from '@kelmoria/core/widgets/failure_snack';
import { LAUNCHER_CLEARANCE } from '@kelmoria/core/assistant/launcher_placement';
import { BouncePop } from '@kelmoria/core/widgets/motion/bounce_pop';
import { FadeSlideIn } from '@kelmoria/core/widgets/motion/fade_slide_in';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { isAxiosError } from 'axios';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { OwlMascot } from '../../../kit/owl_mascot';
import { SkyBackground } from '../../../kit/sky_background';
import { KidPalette as P } from '../../../theme/kid_palette';
import { PasswordResetRemote, type ResetAnswer } from '../data/password_reset_remote';

const SPINNER = <CircularProgress size={22} thickness={(2.4 / 22) * 44} sx={{ color: '#fff' }} />;

/** Checks of the second step, in order; the first that fails is the text to show. */
export function resetProblem(otp: string, password: string, confirmation: string): string | null {
  if (otp.trim().length !== 6) return 'Enter the 6-digit OTP';
  if (password.length < 8) return 'Password must be at least 8 characters';
  if (confirmation !== password) return 'Passwords do not match';
  return null;
}

/** Reset by e-mail at "/forgot-password", reached only by its address. */
export function ForgotPasswordScreen() {
  const dio = useProvider(dioProvider);
  const remote = useMemo(() => new PasswordResetRemote(dio), [dio]);
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [obscure, setObscure] = useState(true);
  const shown = useRef(true);
  // Set at the press itself: a second tap lands before the disabled button is drawn.
  const busyRef = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Every snack first hides the one showing, and only while the screen is shown.
  const snack = (text: string) => {
    if (!shown.current) return;
    hideFailureSnack();
    showSnack(text);
  };

  const run = async (call: () => Promise<ResetAnswer>, onOk: () => void) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await call();
      if (answer.ok) onOk();
      else snack(answer.text);
    } catch (e) {
      // Anything that is not the client's own failure is at worst the generic one.
      snack(isAxiosError(e) ? mapDioError(e).message : UnknownFailure.generic.message);
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const requestOtp = async () => {
    if (busyRef.current) return;
    if (!email.trim().includes('@')) {
      snack('Enter a valid email');
      return;
    }
    await run(
      () => remote.requestOtp(email),
      () => {
        setOtpSent(true);
        snack('OTP sent — check your email inbox.');
      },
    );
  };

  const resetPassword = async () => {
    if (busyRef.current) return;
    const problem = resetProblem(otp, password, confirm);
    if (problem) {
      snack(problem);
      return;
    }
    await run(
      () => remote.resetPassword(email, otp, password, confirm),
      () => {
        snack('Password reset! Sign in with your new password.');
        if (shown.current) void navigate('/login', { replace: true });
      },
    );
  };

  const eye = (
    <InputAdornment position="end">
      <Tooltip title={obscure ? 'Show password' : 'Hide password'}>
        <IconButton
          aria-label={obscure ? 'Show password' : 'Hide password'}
          edge="end"
          onClick={() => {
            setObscure((o) => !o);
          }}
        >
          {obscure ? <Visibility /> : <VisibilityOff />}
        </IconButton>
      </Tooltip>
    </InputAdornment>
  );
  const lock = (
    <InputAdornment position="start">
      <LockOutlined />
    </InputAdornment>
  );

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
              pb: `calc(24px + ${LAUNCHER_CLEARANCE}px + env(safe-area-inset-bottom))`,
              boxSizing: 'border-box',
            }}
          >
            <FadeSlideIn duration={420}>
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <BouncePop>
                  <OwlMascot size={96} cap />
                </BouncePop>
              </Box>
              <Box
                sx={{
                  mt: '14px',
                  bgcolor: '#fff',
                  borderRadius: '20px',
                  border: `1px solid ${P.line}`,
                  p: '22px 20px 20px',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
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
                    <TextField
                      sx={{ mt: '12px' }}
                      label="New password (min 8 chars)"
                      type={obscure ? 'password' : 'text'}
                      value={password}
                      disabled={busy}
                      onChange={(e) => {
                        setPassword(e.target.value);
                      }}
                      slotProps={{ input: { startAdornment: lock, endAdornment: eye } }}
                    />
                    <TextField
                      sx={{ mt: '12px' }}
                      label="Confirm new password"
                      type={obscure ? 'password' : 'text'}
                      value={confirm}
                      disabled={busy}
                      onChange={(e) => {
                        setConfirm(e.target.value);
                      }}
                      onKeyDown={(e) => {
                        if (e.key === 'Enter') void resetPassword();
                      }}
                      slotProps={{ input: { startAdornment: lock } }}
                    />
                    <Button
                      sx={{ mt: '18px' }}
                      variant="contained"
                      disabled={busy}
                      aria-label="Reset password"
                      onClick={() => {
                        void resetPassword();
                      }}
                    >
                      {busy ? SPINNER : 'Reset password'}
                    </Button>
                    <Button
                      variant="text"
                      disabled={busy}
                      onClick={() => {
                        void requestOtp();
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
                        setEmail(e.target.value);
                      }}
                      onKeyDown={(e) => {
                        if (e.key === 'Enter') void requestOtp();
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
                    <Button
                      sx={{ mt: '18px' }}
                      variant="contained"
                      disabled={busy}
                      aria-label="Send OTP"
                      onClick={() => {
                        void requestOtp();
                      }}
                    >
                      {busy ? SPINNER : 'Send OTP'}
                    </Button>
                  </>
                )}
              </Box>
            </FadeSlideIn>
          </Box>
        </Box>
      </SkyBackground>
    </Box>
  );
}
