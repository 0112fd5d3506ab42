import { showForgotPasswordSheet } from '@kelmoria/core/password_reset/forgot_password_sheet_on_demand';
import { useProvider } from '@kelmoria/core/di/registry_context';
import { AlreadyLoggedInFailure, NetworkFailure } from '@kelmoria/core/error/failure';
import { showFailureSnack } from '@kelmoria/core/widgets/failure_snack';
import { BouncePop } from '@kelmoria/core/widgets/motion/bounce_pop';
import { FadeSlideIn } from '@kelmoria/core/widgets/motion/fade_slide_in';
import MailOutlined from '@mui/icons-material/MailOutlined';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useStore } from 'zustand';
import { OwlMascot } from '@/kit/owl_mascot';
import { SkyBackground } from '@/kit/sky_background';
import { KidPalette as P } from '@/theme/kid_palette';
import { LAUNCHER_CLEARANCE } from '@kelmoria/core/widgets/launcher_room';
import { AuthCard } from './auth_card';
import { HintTooltip } from './hint_tooltip';
import { loginControllerProvider } from './login_controller';
import { LoginField } from './login_field';

/**
 * The owl is 118 wide, but smaller on a short screen (never under 60 wide): as the screen
 * opens, the form down to "Log in" then stays above the assistant's launcher. Between the
 * owl's foot and the foot of "Log in" lie about 395 px of title, wordmark and card.
 */
const OWL_HEIGHT =
  `clamp(66px, calc(100dvh - ${395 + LAUNCHER_CLEARANCE}px - env(safe-area-inset-top) - ` +
  `env(safe-area-inset-bottom)), ${118 * 1.1}px)`;

export function validateEmail(value: string): string | null {
  return value.includes('@') ? null : 'Enter a valid email';
}

export function validatePassword(value: string): string | null {
  return value.length >= 6 ? null : 'Minimum 6 characters';
}

/** The take-over question; its dialog loads only when a sign-in is held elsewhere. */
async function confirmTakeOver(message: string): Promise<boolean | undefined> {
  const { confirmTakeOver: ask } = await import('./already_logged_in_dialog');
  return ask(message);
}

/** Code fetched on first use can fail to arrive (offline in a browser): say so. */
const unreachable = () => {
  showFailureSnack(NetworkFailure.instance);
};

/** The student's sign-in form. It never navigates: the redirect leaves it on success. */
export function LoginScreen() {
  const controller = useProvider(loginControllerProvider);
  const state = useStore(controller.store);
  const loading = state.kind === 'loading';
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });
  const passwordRef = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    controller.reset();
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  const submit = async (force = false) => {
    if (!force) {
      const next = { email: validateEmail(email), password: validatePassword(password) };
      setErrors(next);
      if (next.email || next.password) return;
    }
    const failure = await controller.submit(email, password, force);
    if (!mounted.current || !failure) return;
    if (failure instanceof AlreadyLoggedInFailure) {
      const answer = await confirmTakeOver(failure.message).catch(unreachable);
      if (answer === true) await submit(true);
      return;
    }
    showFailureSnack(failure);
  };

  const onSubmit = (e: SyntheticEvent) => {
    e.preventDefault();
    void submit();
  };

  return (
    <SkyBackground style={{ minHeight: '100dvh' }}>
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          overflowY: 'auto',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box
          sx={{
            width: '100%',
            maxWidth: 420,
            p: '12px 20px 24px',
            // "Log in" can scroll clear of the assistant's launcher on a small screen
            pb: `${24 + LAUNCHER_CLEARANCE}px`,
            boxSizing: 'border-box',
          }}
        >
          <FadeSlideIn duration={420}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <BouncePop>
                <Box sx={{ height: OWL_HEIGHT, '& svg': { height: '100%', width: 'auto' } }}>
                  <OwlMascot size={118} cap />
                </Box>
              </BouncePop>
              <Typography sx={{ color: P.ink, fontSize: 30, fontWeight: 700, lineHeight: 1.3 }}>
                केल्मोरिया
              </Typography>
              <Typography
                sx={{ color: P.link, fontSize: 12.5, fontWeight: 600, letterSpacing: '3.4px' }}
              >
                KELMORIA
              </Typography>
            </Box>
            <AuthCard onSubmit={onSubmit} sx={{ mt: '18px', gap: '12px' }}>
              <Box>
                <Typography component="h1" sx={{ color: P.ink, fontSize: 18, fontWeight: 700 }}>
                  Student login
                </Typography>
                <Typography sx={{ color: P.muted, fontSize: 12.5 }}>
                  Welcome back! Let&apos;s learn today.
                </Typography>
              </Box>
              <LoginField
                placeholder="Email address"
                type="email"
                value={email}
                disabled={loading}
                error={errors.email !== null}
                helperText={errors.email}
                onChange={(e) => {
                  setEmail(e.target.value);
                  setErrors((x) => (x.email === null ? x : { ...x, email: null }));
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    passwordRef.current?.focus();
                  }
                }}
                inputProps={{
                  'aria-label': 'Email address',
                  inputMode: 'email',
                  enterKeyHint: 'next',
                  autoCapitalize: 'none',
                  autoComplete: 'username',
                }}
                startAdornment={
                  <InputAdornment position="start">
                    <MailOutlined />
                  </InputAdornment>
                }
              />
              <LoginField
                placeholder="Password"
                type={obscure ? 'password' : 'text'}
                value={password}
                disabled={loading}
                error={errors.password !== null}
                helperText={errors.password}
                inputRef={passwordRef}
                onChange={(e) => {
                  setPassword(e.target.value);
                  setErrors((x) => (x.password === null ? x : { ...x, password: null }));
                }}
                inputProps={{
                  'aria-label': 'Password',
                  enterKeyHint: 'go',
                  autoComplete: 'current-password',
                }}
                startAdornment={
                  <InputAdornment position="start">
                    <LockOutlined />
                  </InputAdornment>
                }
                endAdornment={
                  <InputAdornment position="end">
                    <HintTooltip title={obscure ? 'Show password' : 'Hide password'}>
                      <IconButton
                        aria-label={obscure ? 'Show password' : 'Hide password'}
                        onClick={() => {
                          setObscure((o) => !o);
                        }}
                        edge="end"
                      >
                        {obscure ? <Visibility /> : <VisibilityOff />}
                      </IconButton>
                    </HintTooltip>
                  </InputAdornment>
                }
              />
              <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                <Button
                  variant="text"
                  onClick={() => {
                    showForgotPasswordSheet(email.trim()).catch(unreachable);
                  }}
                >
                  Forgot password?
                </Button>
              </Box>
              <Button type="submit" variant="contained" disabled={loading} aria-label="Log in">
                {loading ? (
                  <CircularProgress
                    size={22}
                    thickness={(2.4 / 22) * 44}
                    sx={{ color: '#fff' }}
                    aria-label="Signing in"
                  />
                ) : (
                  'Log in'
                )}
              </Button>
            </AuthCard>
            <Box
              sx={{
                mt: '14px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '6px',
              }}
            >
              <VerifiedUser sx={{ fontSize: 13, color: P.green }} />
              <Typography sx={{ color: P.muted, fontSize: 11.5 }}>
                Your data is safe &amp; private
              </Typography>
            </Box>
          </FadeSlideIn>
        </Box>
      </Box>
    </SkyBackground>
  );
}
