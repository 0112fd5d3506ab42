import type { TokenStorage } from '@kelmoria/core/storage/token_storage';

/**
 * On when biometric unlock is switched on and a token is stored; the token's content is
 * not looked at. A store that cannot be read starts the app without the lock.
 */
export async function computeStartLock(storage: TokenStorage): Promise<boolean> {
  // Both read at once: the start waits for this before its first screen.
  const token = storage.readToken();
  token.catch(() => undefined);
  try {
    if (!(await storage.isBiometricEnabled())) return false;
    return (await token) !== null;
  } catch {
    return false;
  }
}
