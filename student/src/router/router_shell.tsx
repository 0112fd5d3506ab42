import { useRegistry, useWatch } from '@kelmoria/core/di/registry_context';
import { ErrorGuard } from '@kelmoria/core/error/error_guards';
import { Navigate, Outlet, useLocation } from 'react-router';
import { AppOverlays } from '../app_overlays';
import { redirectFor, resolveRedirects } from './redirect';
import { PanelBackGuard } from './panel_back_guard';
import { FirstEntryBackStep } from './first_entry_back_step';
import { RouterErrorPage } from './screens';
import { readRedirectInputs, routerRefreshProvider } from './router_refresh';

/** Applies the redirect before any screen shows, and keeps the overlays above every route. */
export function RouterShell() {
  const registry = useRegistry();
  const location = useLocation();
  useWatch(routerRefreshProvider);

  const inputs = readRedirectInputs(registry);
  const outcome = resolveRedirects(location.pathname, (l) => redirectFor(l, inputs));

  let screen;
  if (outcome.kind === 'error') screen = <RouterErrorPage />;
  else if (outcome.location !== location.pathname) {
    // Keyed by the entry: a second navigation that meets the same redirect must send again,
    // or it would stay on its own address with nothing drawn.
    screen = <Navigate key={location.key} to={outcome.location} replace />;
  } else {
    screen = (
      <ErrorGuard resetKey={location.pathname}>
        <Outlet />
      </ErrorGuard>
    );
  }
  return (
    <>
      <PanelBackGuard />
      <FirstEntryBackStep />
      <AppOverlays>{screen}</AppOverlays>
    </>
  );
}
