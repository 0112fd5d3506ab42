import type { TokenStorage } from '@kelmoria/core/storage/token_storage';
import { paths } from './navigation/paths';
import { preloadCodeFor } from './router/route_warmup';
import { routeTable } from './router/routes';

/**
 * With a stored sign-in, a start at the app's root will end on the dashboard: its code is
 * fetched while the splash shows, instead of after the sign-in is restored. Only code: its
 * requests wait until the dashboard may show.
 */
export async function warmStoredSignIn(storage: TokenStorage, startPath: string): Promise<void> {
  if (startPath !== paths.home && startPath !== paths.splash) return;
  try {
    if ((await storage.readToken()) === null) return;
  } catch {
    return;
  }
  preloadCodeFor(routeTable, paths.home);
}
