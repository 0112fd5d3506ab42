import type { Preferences } from '@kelmoria/core/platform/preferences/contract';
import type { TokenStorage } from '@kelmoria/core/storage/token_storage';
import { paths } from './navigation/paths';
import { preloadDataCodeFor } from './router/route_warmup';
import { routeTable } from './router/routes';
import { readSignInHint } from './sign_in_hint';

const startsAtRoot = (path: string) => path === paths.home || path === paths.splash;

/**
 * With a stored sign-in, a start at the app's root will end on the dashboard: what its requests
 * need is fetched while the splash shows, so they go out the moment the sign-in is restored.
 * The screen's own code comes with the arrival: its modules, run earlier, would hold the main
 * thread while the sign-in is restored, and the requests behind it.
 */
export async function warmStoredSignIn(storage: TokenStorage, startPath: string): Promise<void> {
  if (!startsAtRoot(startPath)) return;
  try {
    if ((await storage.readToken()) === null) return;
  } catch {
    return;
  }
  preloadDataCodeFor(routeTable, paths.home);
}

/**
 * A head start earlier still: when the app was signed in when it last ran, what the dashboard's
 * requests need (the HTTP client, the prefetch) is fetched at once, while the stored sign-in is
 * still being decrypted. A wrong hint costs only code fetched early.
 */
export async function warmLikelySignIn(prefs: Preferences, startPath: string): Promise<void> {
  if (!startsAtRoot(startPath)) return;
  if (await readSignInHint(prefs)) preloadDataCodeFor(routeTable, paths.home);
}
