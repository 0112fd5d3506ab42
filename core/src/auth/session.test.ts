/*
 * Runs the session controller over an in-memory secure store with the clock fixed at NOW, so that
 * expiry depends on the token alone. The setup helper wires store, announcer and controller
 * together, and restored also waits for one restore to finish. Building the controller already
 * queues a restore, so the state is `unknown` only until that work, or an explicit call,
 * completes. The tests check the state, the keys left in the store and, for sign-outs, the order
 * in which listeners hear of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { TokenStorage } from '../storage/token_storage';
import { AuthStatus, SessionController } from './session';
import { SignOutAnnouncer, type SignOutListener } from './sign_out_announcer';
import { fakeJwt } from './test_tokens';

const NOW = new Date('2026-06-01T10:00:00Z');
/**
 * "exp" is in seconds while getTime gives milliseconds. NOW falls on a whole second, so the
 * quotient stays an integer, and tryDecode ignores any "exp" that is not one.
 */
const future = NOW.getTime() / 1000 + 3600;
const past = NOW.getTime() / 1000 - 60;

function setup(initial: Record<string, string> = {}, ...listeners: SignOutListener[]) {
  const store = new MemorySecureStore(initial);
  // A spy, so that a test can also assert that push was left alone.
  const stopPush = vi.fn(() => Promise.resolve());
  const announcer = new SignOutAnnouncer();
  // Listeners are called in the order they subscribed, so the push stub comes before those a test
  // passes in.
  for (const l of [{ beforeClear: stopPush }, ...listeners]) announcer.subscribe(l);
  // The factory makes a new TokenStorage for each call, all over the same store, which the test
  // can inspect or break.
  const controller = new SessionController(
    () => new TokenStorage(store),
    announcer,
    () => NOW,
  );
  return { store, controller, stopPush };
}

async function restored(initial: Record<string, string>) {
  const s = setup(initial);
  // Still `unknown` here because the restore queued by the constructor cannot run before this
  // synchronous code yields.
  expect(s.controller.state.status).toBe(AuthStatus.unknown);
  await s.controller.restore();
  return s;
}

describe('restore', () => {
  it('runs by itself right after start and leaves unknown', async () => {
    const { controller } = setup();
    expect(controller.state.status).toBe(AuthStatus.unknown);
    // Yielding once lets the queued restore start; its storage reads are asynchronous too, so
    // waitFor polls until it has settled.
    await Promise.resolve();
    await vi.waitFor(() => {
      expect(controller.state.status).toBe(AuthStatus.unauthenticated);
    });
  });

  it('signs in from a valid token with its stored profile', async () => {
    const token = fakeJwt({ role: '4', exp: future });
    const { controller } = await restored({
      'kelmoria.jwt': token,
      'kelmoria.profile': '{"name":"Aarav"}',
    });
    expect(controller.state.status).toBe(AuthStatus.authenticated);
    expect(controller.state.user).toEqual({ name: 'Aarav' });
    expect(controller.state.claims?.role).toBe('4');
  });

  it('signs in without a profile when none is stored', async () => {
    // The "exp" is text, not a number, so tryDecode leaves expiresAt undefined and the token never
    // counts as expired, although second 1 is long past.
    const { controller } = await restored({ 'kelmoria.jwt': fakeJwt({ exp: '1' }) });
    expect(controller.state.status).toBe(AuthStatus.authenticated);
    expect(controller.state.user).toBeUndefined();
  });

  // The first token decodes but ended 60 seconds before NOW; the other two make tryDecode return
  // null. Both cases take the same branch of restore, which clears the storage before it sets the
  // state.
  it.each([
    ['an expired token', fakeJwt({ exp: past })],
    ['a two-part token', 'a.b'],
    ['a list payload', fakeJwt([1])],
  ])('signs out and wipes the stored sign-in for %s', async (_l, token) => {
    const { controller, store } = await restored({
      'kelmoria.jwt': token,
      'kelmoria.refresh': 'r',
      'kelmoria.profile': '{}',
      'kelmoria.biometric': '1',
    });
    expect(controller.state.status).toBe(AuthStatus.unauthenticated);
    expect(store.values.size).toBe(0);
  });

  it('signs out when the store cannot be read', async () => {
    const s = setup();
    // Set before the queued restore gets to run, so that one and the explicit one both meet the
    // failure. The catch in restore turns it into a signed-out state instead of rejecting.
    s.store.failWith = new Error('locked');
    await s.controller.restore();
    expect(s.controller.state.status).toBe(AuthStatus.unauthenticated);
  });

  // The list parses but is no object, so restore throws by itself; the other text makes JSON.parse
  // throw. Both end in the same catch, which signs out without clearing the store.
  it.each(['[1,2]', 'not json'])('signs out when the stored profile is %s', async (profile) => {
    const { controller } = await restored({
      'kelmoria.jwt': fakeJwt({ exp: future }),
      'kelmoria.profile': profile,
    });
    expect(controller.state.status).toBe(AuthStatus.unauthenticated);
  });
});

describe('establish', () => {
  it('stores the sign-in and keeps an earlier refresh token when none is given', async () => {
    const { controller, store } = setup({ 'kelmoria.refresh': 'earlier' });
    // With no third argument the refresh token is not written at all, so the earlier one survives;
    // null and an empty string are skipped in the same way.
    await controller.establish(fakeJwt({ role: 4 }), { name: 'Aarav' });
    expect(store.values.get('kelmoria.refresh')).toBe('earlier');
    expect(store.values.get('kelmoria.profile')).toBe('{"name":"Aarav"}');
    expect(controller.state).toMatchObject({
      status: AuthStatus.authenticated,
      user: { name: 'Aarav' },
    });
    // A token that cannot be decoded still signs in, only without claims. The state is replaced as
    // a whole, not merged, so the claims of the first token do not linger.
    await controller.establish('junk', { name: 'B' }, 'newer');
    expect(store.values.get('kelmoria.refresh')).toBe('newer');
    expect(controller.state.status).toBe(AuthStatus.authenticated);
    expect(controller.state.claims).toBeUndefined();
  });
});

describe('logout', () => {
  it('stops push while the token is still stored, announces the sign-out, then clears all four keys', async () => {
    const order: string[] = [];
    const token = fakeJwt({ exp: future });
    // Looks at the store at the moment of the call, so each entry in the order list also records
    // whether the token was still there.
    const stored = () => (store.values.get('kelmoria.jwt') === token ? 't' : 'none');
    const { controller, store } = setup(
      {
        'kelmoria.jwt': token,
        'kelmoria.refresh': 'r',
        'kelmoria.profile': '{}',
        'kelmoria.biometric': '1',
      },
      {
        // The rejection shows that a failed push step is swallowed and the logout goes on to
        // afterPush.
        beforeClear: () => {
          order.push(`push:${stored()}`);
          return Promise.reject(new Error('offline'));
        },
      },
      {
        // announce catches and logs this error, so the ticker listener after it must still be
        // called.
        signedOut: (reason) => {
          order.push(`${reason}:${stored()}`);
          throw new Error('a broken listener');
        },
      },
      { signedOut: (reason) => order.push(`ticker:${reason}`) },
    );
    await controller.restore();
    await controller.logout({
      afterPush: () => {
        order.push(`server:${stored()}`);
        return Promise.resolve();
      },
    });
    // The token is present at all three points that look for it, because clearing the storage
    // comes after the announcement.
    expect(order).toEqual(['push:t', 'server:t', 'logout:t', 'ticker:logout']);
    expect(store.values.size).toBe(0);
    expect(controller.state.status).toBe(AuthStatus.unauthenticated);
  });

  it('leaves the state alone when the store cannot be cleared', async () => {
    const { controller, store } = setup();
    await controller.restore();
    // Three parts, but "b" is a single character and cannot be base64url, so this signs in without
    // claims.
    await controller.establish('a.b.c', {});
    // Broken only after the sign-in is stored, so the failure hits the clear inside logout. That
    // rejects before the state is set, which is why the user stays signed in.
    store.failWith = new Error('broken');
    await expect(controller.logout()).rejects.toThrow('broken');
    expect(controller.state.status).toBe(AuthStatus.authenticated);
  });

  it('forceLogout announces the sign-out before the state changes, and leaves storage to the client', async () => {
    const token = fakeJwt({ exp: future });
    const heard: string[] = [];
    const { controller, store, stopPush } = setup(
      { 'kelmoria.jwt': token },
      { signedOut: (reason) => heard.push(`${reason} while ${controller.state.status}`) },
    );
    await controller.restore();
    controller.forceLogout();
    expect(heard).toEqual(['forced while authenticated']);
    expect(controller.state.status).toBe(AuthStatus.unauthenticated);
    // forceLogout only drops the copy of the token in memory, and it never runs the beforeClear
    // step, so the push stub stays uncalled.
    expect(store.values.get('kelmoria.jwt')).toBe(token);
    expect(stopPush).not.toHaveBeenCalled();
  });

  it.each([
    ['while the stored sign-in is read', false, 'unknown'],
    ['when signed in', true, 'authenticated'],
  ])('forceLogout announces once for parallel 401s %s', async (_l, restore, status) => {
    const heard: string[] = [];
    const { controller } = setup(
      { 'kelmoria.jwt': fakeJwt({ exp: future }) },
      { signedOut: (reason) => heard.push(`${reason} while ${controller.state.status}`) },
    );
    // Without this wait the forced sign-out runs in the same synchronous stretch as the
    // construction, while the state is still `unknown`.
    if (restore) await controller.restore();
    // The first call sets the state to unauthenticated at once, so the next two return early and
    // announce nothing.
    controller.forceLogout();
    controller.forceLogout();
    controller.forceLogout();
    expect(heard).toEqual([`forced while ${status}`]);
    expect(controller.state.status).toBe(AuthStatus.unauthenticated);
  });
});
