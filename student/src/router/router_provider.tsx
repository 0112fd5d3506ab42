/*
 * Builds the browser router and keeps it in a provider. All routes, with a catch-all for unknown
 * addresses, sit under one shell that decides redirects before a screen shows. The start address
 * must be settled before the router is created, because the router reads it from the window.
 */
import { provider } from '@kelmoria/core/di/registry';
import { FriendlyErrorPanel } from '@kelmoria/core/error/error_guards';
import { createBrowserRouter, createMemoryRouter, type RouteObject } from 'react-router';
import { RouterErrorPage } from './screens';
import { RouterShell } from './router_shell';
import { routeTable } from './routes';
import { routerRefreshProvider } from './router_refresh';
import { paths } from '../navigation/paths';
import { warmOnArrival } from './route_warmup';
import type { StudentRouter } from './student_router';

export const appRoutes: RouteObject[] = [
  {
    element: <RouterShell />,
    // Instead of the router's own page, which prints the error.
    errorElement: (
      <div style={{ height: '100dvh' }}>
        <FriendlyErrorPanel />
      </div>
    ),
    children: [...routeTable, { path: '*', element: <RouterErrorPage /> }],
  },
];

export const INITIAL_LOCATION = paths.splash;

/** The platform's start location, unless it is "/", in which case the splash. */
function startLocation(): string {
  const { pathname, search, hash } = window.location;
  // "/fees?a=1" comes back whole, while "/?a=1" becomes the splash and loses its query.
  return pathname === paths.home ? INITIAL_LOCATION : `${pathname}${search}${hash}`;
}

export const routerProvider = provider<StudentRouter>('routerProvider', (r) => {
  // The value is dropped; the read makes sure the counter is subscribed to sign-in changes before
  // the router exists.
  r.read(routerRefreshProvider);
  const start = startLocation();
  if (start === INITIAL_LOCATION) window.history.replaceState(null, '', INITIAL_LOCATION);
  const router = createBrowserRouter(appRoutes);
  warmOnArrival(router, r);
  return router;
});

/** For tests: the same routes over an in-memory history. */
export function createTestRouter(initialEntries: string[] = [INITIAL_LOCATION]): StudentRouter {
  return createMemoryRouter(appRoutes, { initialEntries });
}
