import { useProvider } from '@kelmoria/core/di/registry_context';
import { useCallback, useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { KidsToSchoolReveal } from '@/kit/kids_to_school_reveal/kids_to_school_reveal';
import { justLoggedInProvider } from '@/session/just_logged_in';
import { paths } from '@/navigation/paths';

/** Greets a fresh sign-in with the reveal, then goes home. Cannot be skipped. */
export function WelcomeScreen() {
  const justLoggedIn = useProvider(justLoggedInProvider);
  const navigate = useNavigate();
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onDone = useCallback(() => {
    // Cleared first, so the redirect lets "/" stay.
    justLoggedIn.setState(false);
    if (shown.current) void navigate(paths.home, { replace: true });
  }, [justLoggedIn, navigate]);

  return (
    <main data-testid="welcome-screen" style={{ position: 'fixed', inset: 0 }}>
      <KidsToSchoolReveal onDone={onDone} />
    </main>
  );
}
