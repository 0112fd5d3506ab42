import { provider } from '@kelmoria/core/di/registry';
import { createBrowserRouter, createMemoryRouter, type RouteObject } from 'react-router';
import { RouterErrorPage } from './router_error_page';
import { RouterShell } from './router_shell';
import { routeTable } from './routes';
import { routerRefreshProvider } from './router_refresh';
import { warmOnArrival } from './route_warmup';

export const appRoutes: RouteObject[] = [
  {
    element: <RouterShell />,
    children: [...routeTable, { path: '*', element: <RouterErrorPage /> }],
  },
];

export const INITIAL_LOCATION = '/splash';

/** The platform's start location, unless it is "/", in which case the splash. */
function startLocation(): string {
  const { pathname, search, hash } = window.location;
  return pathname === '/' ? INITIAL_LOCATION : `${pathname}${search}${hash}`;
}

export type StudentRouter = ReturnType<typeof createBrowserRouter>;

export const routerProvider = provider<StudentRouter>('routerProvider', (r) => {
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
