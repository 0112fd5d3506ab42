import { provider } from '../di/registry';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { noticeSessionHooks } from '../notifications/notice_session_hooks';
import { SessionController, type SessionHooks } from './session';

/** What logout stops besides the stored sign-in: push and the unread poller. */
export const sessionHooksProvider = provider<SessionHooks>('sessionHooksProvider', (r) =>
  noticeSessionHooks(r),
);

export const sessionProvider = provider(
  'sessionProvider',
  (r) =>
    new SessionController(
      () => r.read(tokenStorageProvider),
      () => r.read(sessionHooksProvider),
    ),
);
