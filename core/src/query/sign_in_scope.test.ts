/*
 * Takes a real session through sign-in, restore and sign-out and checks what `SignInScopes` makes
 * of it: the generation and the queries left in the cache. `setup` wires session, query client and
 * scopes over an in-memory store, afresh for each test.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { TokenStorage } from '../storage/token_storage';
import { SessionController } from '../auth/session';
import { SignInScopes, signInKey } from './sign_in_scope';
import { fakeJwt } from '../auth/test_tokens';

async function setup() {
  const storage = new TokenStorage(new MemorySecureStore());
  const session = new SessionController(() => storage);
  // Restored from an empty store before `SignInScopes` takes its first look, hence the inactive
  // generation 0.
  await session.restore();
  const queries = new QueryClient();
  const scopes = new SignInScopes(session.store, queries);
  // `exp` counts in seconds while `Date.now()` gives milliseconds; the token is good for another
  // hour.
  const token = fakeJwt({ role: '4', exp: Date.now() / 1000 + 3600 });
  return { session, queries, scopes, signIn: () => session.establish(token, { name: 'A' }) };
}

const cached = (queries: QueryClient) =>
  queries
    .getQueryCache()
    .getAll()
    .map((q) => q.queryKey);

describe('SignInScopes', () => {
  it('starts a new generation at every sign-in and sign-out, not at other changes', async () => {
    const { session, scopes, signIn } = await setup();
    expect(scopes.current).toEqual({ generation: 0, active: false });
    await signIn();
    expect(scopes.current).toEqual({ generation: 1, active: true });
    // A second write of the signed-in state (same sign-in) keeps the generation.
    await session.restore();
    expect(scopes.current).toEqual({ generation: 1, active: true });
    // Leaving moves the generation from 1 to 2 and the next sign-in to 3, so two sign-ins never
    // share a key prefix.
    session.forceLogout();
    expect(scopes.current).toEqual({ generation: 2, active: false });
    await signIn();
    expect(scopes.current).toEqual({ generation: 3, active: true });
  });

  it("drops the ended sign-in's data and keeps data outside any sign-in", async () => {
    const { session, queries, scopes, signIn } = await setup();
    await signIn();
    queries.setQueryData(signInKey(scopes.current, 'stats'), 1);
    // Its key does not start with the sign-in root, so the removal at sign-out passes it by.
    queries.setQueryData(['app-wide'], 2);
    expect(cached(queries)).toEqual([['sign-in', 1, 'stats'], ['app-wide']]);

    await session.logout();
    // The generation is now 2, so the entry under ['sign-in', 1] no longer belongs to the current
    // one and is removed.
    expect(cached(queries)).toEqual([['app-wide']]);
  });
});
