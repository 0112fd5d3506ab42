import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { UnknownFailure } from '@kelmoria/core/error/failure';
import { showFailureSnack } from '@kelmoria/core/widgets/failure_snack';
import { useEffect, useRef, useState } from 'react';
import { authRepositoryProvider } from '@/session/auth_api';

/**
 * The app bar's logout. Push is unregistered first, then the server's "/logout", then the
 * local sign-out, so every server call still carries a valid token. A tap while one is
 * running does nothing. The redirect leaves the dashboard; it never navigates itself.
 */
export function useLogout(): { busy: boolean; logout: () => Promise<void> } {
  const registry = useRegistry();
  const running = useRef(false);
  const shown = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const logout = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await registry.read(sessionProvider).logout({
        afterPush: () => registry.read(authRepositoryProvider).logout(),
      });
    } catch {
      // The stored sign-in could not be cleared: the student is still signed in.
      running.current = false;
      if (shown.current) setBusy(false);
      showFailureSnack(UnknownFailure.generic);
    }
  };
  return { busy, logout };
}
