import { provider } from '../di/registry';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { SessionController } from './session';
import { SignOutAnnouncer } from './sign_out_announcer';

/** Services that hold a student's data subscribe here where they are made (push, ticker, …). */
export const signOutAnnouncerProvider = provider(
  'signOutAnnouncerProvider',
  () => new SignOutAnnouncer(),
);

export const sessionProvider = provider(
  'sessionProvider',
  (r) =>
    new SessionController(() => r.read(tokenStorageProvider), r.read(signOutAnnouncerProvider)),
);
