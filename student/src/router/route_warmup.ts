import type { Registry } from '@kelmoria/core/di/registry';
import type { StudentRouter as Router } from './router_provider';
import { redirectFor } from './redirect';
import { readRedirectInputs } from './router_refresh';

/** What a route may start the moment it is arrived at, before its screen renders. */
export interface WarmupHandle {
  warmup: (registry: Registry) => void;
}

export function warmup(...steps: ((registry: Registry) => unknown)[]): WarmupHandle {
  return {
    warmup: (registry) => {
      for (const step of steps) void step(registry);
    },
  };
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
    if (redirectFor(state.location.pathname, readRedirectInputs(registry)) !== null) return;
    for (const match of state.matches) {
      if (isWarmup(match.route.handle)) match.route.handle.warmup(registry);
    }
  };
  arrive(router.state);
  return router.subscribe(arrive);
}
