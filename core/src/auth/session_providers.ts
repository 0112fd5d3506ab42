import { provider } from '../di/registry';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { SessionController, noSessionHooks, type SessionHooks } from './session';

/** Filled by the notices subsystem; until then logout has nothing else to stop. */
export const sessionHooksProvider = provider<SessionHooks>(
  'sessionHooksProvider',
  () => noSessionHooks,
);

export const sessionProvider = provider(
  'sessionProvider',
  (r) =>
    new SessionController(
      () => r.read(tokenStorageProvider),
      () => r.read(sessionHooksProvider),
    ),
);
