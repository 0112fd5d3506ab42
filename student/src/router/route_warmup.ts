import type { Registry } from '@kelmoria/core/di/registry';
import type { RouteObject } from 'react-router';
import type { StudentRouter as Router } from './student_router';
import { redirectFor } from './redirect';
import { readRedirectInputs } from './router_refresh';

/** What a route may start the moment it is arrived at, before its screen renders. */
export interface WarmupHandle {
  /** Fetches the screen's code; safe at any time, it shows and asks for nothing. */
  code: () => Promise<unknown>;
  /**
   * Fetches only the code the screen's requests need (smaller than the screen's), so that a
   * start can have it ready without spending the main thread on the screen's own modules.
   */
  dataCode: () => Promise<unknown>;
  /** Starts the screen's requests, once the screen may show. */
  warmup: (registry: Registry) => void;
}

export function warmup(steps: {
  code: () => Promise<unknown>;
  dataCode?: () => Promise<unknown>;
  data?: (registry: Registry) => unknown;
}): WarmupHandle {
  const ignore = () => undefined;
  return {
    code: steps.code,
    dataCode: steps.dataCode ?? (() => Promise.resolve()),
    warmup: (registry) => {
      // The requests first: starting the screen's code fetch holds the main thread a while.
      void steps.data?.(registry);
      steps.code().catch(ignore);
    },
  };
}

/** Fetches only what the requests of the screen at `path` need, if its route says. */
export function preloadDataCodeFor(routes: readonly RouteObject[], path: string): void {
  const handle: unknown = routes.find((r) => r.path === path)?.handle;
  if (isWarmup(handle)) handle.dataCode().catch(() => undefined);
}

function isWarmup(handle: unknown): handle is WarmupHandle {
  return typeof handle === 'object' && handle !== null && 'warmup' in handle;
}

/**
 * Runs the warm-up of every route the router arrives at, but only where the redirect lets the
 * screen show (never behind the lock, never signed out). Runs before React renders the screen.
 */
export function warmOnArrival(router: Router, registry: Registry): () => void {
  const arrive = (state: Router['state']) => {
    if (state.navigation.state !== 'idle') return;
    // Warming up is only a head start: whatever fails here, the screen does the work itself.
    try {
      if (redirectFor(state.location.pathname, readRedirectInputs(registry)) !== null) return;
      for (const match of state.matches) {
        if (isWarmup(match.route.handle)) match.route.handle.warmup(registry);
      }
    } catch {
      // the shell reports the failure when it renders
    }
  };
  arrive(router.state);
  return router.subscribe(arrive);
}
