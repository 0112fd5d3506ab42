/*
 * Draws the sign-in form, keeps what is typed in local state and passes it to the login controller
 * on submit. The controller's store supplies the loading state, which locks the fields and the
 * button, while its `submit` resolves to a failure or to nothing. A sign-in held elsewhere leads
 * to a question and, if the student agrees, to a second, forced submit; other failures become a
 * snack. The HTTP client, the take-over dialog and the forgot-password sheet are loaded on demand
 * to keep the first screen light.
 */
import { showForgotPasswordSheet } from '@kelmoria/core/password_reset/forgot_password_sheet_on_demand';
import { useProvider } from '@kelmoria/core/di/registry_context';
import { AlreadyLoggedInFailure, NetworkFailure } from '@kelmoria/core/error/failure';
import { preloadHttpClient } from '@kelmoria/core/network/dio_provider';
import { whenIdle } from '@kelmoria/core/util/when_idle';
import { showFailureSnack } from '@kelmoria/core/widgets/failure_snack';
import { BouncePop } from '@kelmoria/core/widgets/motion/bounce_pop';
import { FadeSlideIn } from '@kelmoria/core/widgets/motion/fade_slide_in';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useStore } from 'zustand';
import { KitButton, KitIconButton } from '@/kit/kit_button';
import { KitIcon, KitIconPath } from '@/kit/kit_icon';
import { KitSpinner } from '@/kit/kit_spinner';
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

/**
 * Only looks for an "@", so "a@" passes and an empty value fails. Whether the address exists is
 * for the server to say.
 */
export function validateEmail(value: string): string | null {
  return value.includes('@') ? null : 'Enter a valid email';
}

/**
 * Counts the characters as typed, spaces included: "12345" is refused and "123456" accepted. An
 * empty password gets the same message.
 */
export function validatePassword(value: string): string | null {
  return value.length >= 6 ? null : 'Minimum 6 characters';
}

/** The take-over question; its dialog loads only when a sign-in is held elsewhere. */
async function confirmTakeOver(message: string): Promise<boolean | undefined> {
  // Renamed to `ask` because the dialog module exports the same name as this function. If the
  // module fails to load, the promise rejects and the caller has to handle it.
  const { confirmTakeOver: ask } = await import('./already_logged_in_dialog');
  return ask(message);
}

/** Code fetched on first use can fail to arrive (offline in a browser): say so. */
const unreachable = () => {
  // Nothing is returned, so a caller that awaits the result gets `undefined`, which `submit` does
  // not take for a yes.
  showFailureSnack(NetworkFailure.instance);
};

/** The student's sign-in form. It never navigates: the redirect leaves it on success. */
export function LoginScreen() {
  const controller = useProvider(loginControllerProvider);
  const state = useStore(controller.store);
  // True from the start of an attempt until the controller leaves that state. Both fields and the
  // submit button are disabled meanwhile, which prevents a second submit from the form.
  const loading = state.kind === 'loading';
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  // `null` means no error for that field. The text serves both as the red state and as the helper
  // line, so the two cannot disagree.
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });
  const passwordRef = useRef<HTMLInputElement>(null);
  // Tells code that resumes after an `await` whether the form is still on the page. It is a ref
  // because changing it must not cause a render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development. Without this line the flag would
    // stay false and failures would go unreported.
    mounted.current = true;
    // The controller comes from the registry rather than from this component, so a state left by
    // an earlier visit is reset before the student starts.
    controller.reset();
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  // The HTTP client's code arrives once the form is up, before "Log in" needs it.
  useEffect(
    () =>
      whenIdle(() => {
        // This is only a head start, so a failed load is ignored here and does not surface as an
        // unhandled rejection.
        preloadHttpClient().catch(() => undefined);
      }),
    [],
  );

  // Runs one attempt from check to outcome. With `force` the check is skipped, since the same
  // values passed it in the first attempt.
  const submit = async (force = false) => {
    if (!force) {
      // Both checks run before either result is acted on, so a form with two mistakes shows both
      // messages at once. A valid field gets `null`, which also clears an old message.
      const next = { email: validateEmail(email), password: validatePassword(password) };
      setErrors(next);
      if (next.email || next.password) return;
    }
    const failure = await controller.submit(email, password, force);
    // No failure means there is nothing to report. When the form has left the page while the
    // request ran, a late failure is dropped rather than shown over another screen.
    if (!mounted.current || !failure) return;
    if (failure instanceof AlreadyLoggedInFailure) {
      // The answer is true, some other value on refusal, or `undefined` when the dialog's code
      // could not be loaded and the network snack was shown instead.
      const answer = await confirmTakeOver(failure.message).catch(unreachable);
      // The call reuses the email and password captured when this attempt began, so the forced
      // request carries the same credentials. If it is met by the same failure again, the question
      // is asked again.
      if (answer === true) await submit(true);
      // Ends the attempt here, so a refusal shows no snack: the student has just made that choice.
      return;
    }
    showFailureSnack(failure);
  };

  const onSubmit = (e: SyntheticEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Called without an argument, so an attempt started from the form is checked first and is not
    // forced.
    void submit();
  };

  // Drawn without the component library, which loads after the first screen.
  return (
    <SkyBackground style={{ minHeight: '100dvh' }}>
      <main
        style={{
          minHeight: '100dvh',
          overflowY: 'auto',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div
          style={{
            width: '100%',
            maxWidth: 420,
            padding: '12px 20px 24px',
            // "Log in" can scroll clear of the assistant's launcher on a small screen
            paddingBottom: 24 + LAUNCHER_CLEARANCE,
            boxSizing: 'border-box',
          }}
        >
          <FadeSlideIn duration={420}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <BouncePop>
                <div className="kit-fit-svg" style={{ height: OWL_HEIGHT }}>
                  <OwlMascot size={118} cap />
                </div>
              </BouncePop>
              <p
                style={{ margin: 0, color: P.ink, fontSize: 30, fontWeight: 700, lineHeight: 1.3 }}
              >
                केल्मोरिया
              </p>
              <p
                style={{
                  margin: 0,
                  color: P.link,
                  fontSize: 12.5,
                  fontWeight: 600,
                  letterSpacing: '3.4px',
                }}
              >
                KELMORIA
              </p>
            </div>
            <AuthCard onSubmit={onSubmit} sx={{ mt: '18px', gap: '12px' }}>
              <div>
                <h1 style={{ margin: 0, color: P.ink, fontSize: 18, fontWeight: 700 }}>
                  Student login
                </h1>
                <p style={{ margin: 0, color: P.muted, fontSize: 12.5 }}>
                  Welcome back! Let&apos;s learn today.
                </p>
              </div>
              <LoginField
                placeholder="Email address"
                type="email"
                value={email}
                disabled={loading}
                error={errors.email !== null}
                helperText={errors.email}
                onChange={(e) => {
                  setEmail(e.target.value);
                  // Returning the same object when there is no error lets React skip that update,
                  // and the password's message is left as it is.
                  setErrors((x) => (x.email === null ? x : { ...x, email: null }));
                }}
                onKeyDown={(e) => {
                  // Enter in a text field normally submits its form. Here it moves on to the
                  // password instead, matching the "next" key shown on a phone's keyboard.
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    passwordRef.current?.focus();
                  }
                }}
                aria-label="Email address"
                inputMode="email"
                enterKeyHint="next"
                autoCapitalize="none"
                autoComplete="username"
                startAdornment={<KitIcon path={KitIconPath.mail} />}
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
                  // Mirrors the email field: only this field's message is cleared, and the next
                  // check waits for the next submit.
                  setErrors((x) => (x.password === null ? x : { ...x, password: null }));
                }}
                aria-label="Password"
                enterKeyHint="go"
                autoComplete="current-password"
                startAdornment={<KitIcon path={KitIconPath.lock} />}
                endAdornment={
                  <HintTooltip title={obscure ? 'Show password' : 'Hide password'}>
                    <KitIconButton
                      aria-label={obscure ? 'Show password' : 'Hide password'}
                      onClick={() => {
                        // Flips the latest value rather than the one from this render, so two
                        // quick presses return to where they started.
                        setObscure((o) => !o);
                      }}
                      edge="end"
                    >
                      <KitIcon
                        path={obscure ? KitIconPath.visibility : KitIconPath.visibilityOff}
                      />
                    </KitIconButton>
                  </HintTooltip>
                }
              />
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <KitButton
                  variant="text"
                  onClick={() => {
                    // Prefills the sheet with whatever has been typed, without checking it, since
                    // the sheet also takes a mobile number. For example, "  9812345678 " arrives
                    // as "9812345678".
                    showForgotPasswordSheet(email.trim()).catch(unreachable);
                  }}
                >
                  Forgot password?
                </KitButton>
              </div>
              <KitButton type="submit" variant="contained" disabled={loading} aria-label="Log in">
                {loading ? (
                  <KitSpinner
                    size={22}
                    thickness={(2.4 / 22) * 44}
                    color="#fff"
                    label="Signing in"
                  />
                ) : (
                  'Log in'
                )}
              </KitButton>
            </AuthCard>
            <div
              style={{
                marginTop: 14,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
              }}
            >
              <KitIcon path={KitIconPath.verifiedUser} size={13} color={P.green} />
              <p style={{ margin: 0, color: P.muted, fontSize: 11.5 }}>
                Your data is safe &amp; private
              </p>
            </div>
          </FadeSlideIn>
        </div>
      </main>
    </SkyBackground>
  );
}
