import type { SessionState } from '@kelmoria/core/auth/session';
import { sessionProvider, signOutAnnouncerProvider } from '@kelmoria/core/auth/session_providers';
import { provider } from '@kelmoria/core/di/registry';
import { textForm } from '@kelmoria/core/util/text_form';
import { AttemptKeeper } from './attempt_keeper';
import { sessionAttemptStorage } from './attempt_storage';

/**
 * Whose kept attempts these are: the profile's id, else its e-mail, else the sign-in's subject.
 * Null when nothing names the student: then nothing is kept outside memory.
 */
export function attemptOwner(state: SessionState): string | null {
  for (const value of [state.user?.id, state.user?.email, state.claims?.sub]) {
    if (value === undefined || value === null) continue;
    const text = textForm(value).trim();
    if (text !== '') return text;
  }
  return null;
}

/**
 * The signed-in student's attempts and outcomes. Read when the app starts, so that every
 * sign-out wipes them, kept copies included, whether or not an exam screen was opened.
 */
export const attemptKeeperProvider = provider('attemptKeeperProvider', (r) => {
  const session = r.read(sessionProvider);
  const keeper = new AttemptKeeper(sessionAttemptStorage, () => attemptOwner(session.state));
  r.read(signOutAnnouncerProvider).subscribe({
    signedOut: () => {
      keeper.wipe();
    },
  });
  return keeper;
});
