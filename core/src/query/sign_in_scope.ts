import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { queryClientProvider } from './query_client_provider';
import { sessionProvider } from '../auth/session_providers';
import { provider } from '../di/registry';
import { AuthStatus, type SessionState } from '../auth/session';

/** One sign-in: a new generation starts whenever the user signs in or out. */
export interface SignInScope {
  readonly generation: number;
  /** True while someone is signed in; server data is fetched only then. */
  readonly active: boolean;
}

const ROOT = 'sign-in';

/**
 * A query key owned by one sign-in. When that sign-in ends all its queries are removed,
 * and a request still running for it can only ever land under its own old key.
 */
export function signInKey(scope: SignInScope, ...parts: readonly unknown[]): QueryKey {
  return [ROOT, scope.generation, ...parts];
}

/** Follows the session and drops every other generation's server data at each change. */
export class SignInScopes {
  readonly store: StoreApi<SignInScope>;

  constructor(session: StoreApi<SessionState>, queries: QueryClient) {
    const signedIn = (s: SessionState) => s.status === AuthStatus.authenticated;
    this.store = createStore<SignInScope>(() => ({
      generation: 0,
      active: signedIn(session.getState()),
    }));
    session.subscribe((state) => {
      const current = this.store.getState();
      if (signedIn(state) === current.active) return;
      const next: SignInScope = { generation: current.generation + 1, active: signedIn(state) };
      this.store.setState(next, true);
      queries.removeQueries({
        predicate: (q) => q.queryKey[0] === ROOT && q.queryKey[1] !== next.generation,
      });
    });
  }

  get current(): SignInScope {
    return this.store.getState();
  }
}

export const signInScopeProvider = provider(
  'signInScopeProvider',
  (r) => new SignInScopes(r.read(sessionProvider).store, r.read(queryClientProvider)),
);
