import type { Preferences } from '@kelmoria/core/platform/preferences/contract';
import type { TokenStorage } from '@kelmoria/core/storage/token_storage';
import { paths } from './navigation/paths';
import { preloadCodeFor } from './router/route_warmup';
import { routeTable } from './router/routes';
import { readSignInHint } from './sign_in_hint';

const startsAtRoot = (path: string) => path === paths.home || path === paths.splash;

/**
 * With a stored sign-in, a start at the app's root will end on the dashboard: its code is
 * fetched while the splash shows, instead of after the sign-in is restored. Only code: its
 * requests wait until the dashboard may show.
 */
export async function warmStoredSignIn(storage: TokenStorage, startPath: string): Promise<void> {
  if (!startsAtRoot(startPath)) return;
  try {
    if ((await storage.readToken()) === null) return;
  } catch {
    return;
  }
  preloadCodeFor(routeTable, paths.home);
}

/**
 * The same head start, earlier: when the app was signed in when it last ran, the dashboard's
 * code is fetched at once, while the stored sign-in is still being decrypted. A wrong hint
 * costs only code fetched early; a fresh install has none.
 */
export async function warmLikelySignIn(prefs: Preferences, startPath: string): Promise<void> {
  if (!startsAtRoot(startPath)) return;
  if (await readSignInHint(prefs)) preloadCodeFor(routeTable, paths.home);
}
