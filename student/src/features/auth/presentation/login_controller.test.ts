/*
 * Exercises the login controller through a test registry, with the login endpoint mocked and the
 * values written to storage open to inspection. The cases compare three things after each sign-in:
 * the failure that submit returns, the controller's own state, and the shared session, fresh-login
 * and unlock states. Each sign-in case restores the session before submitting, so that it starts
 * from a settled signed-out state.
 */
import { biometricUnlockedProvider } from '@kelmoria/core/auth/biometric_providers';
import { AuthStatus } from '@kelmoria/core/auth/session';
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { justLoggedInProvider } from '@/session/just_logged_in';
import { overrideWith } from '@kelmoria/core/di/registry';
import { authRepositoryProvider } from '@/session/auth_api';
import type { AuthRepository } from '@/session/auth_repository';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { TEST_API } from '@/test/render_app';
import { testRegistry } from '@/test/test_registry';
import { LoginController, loginControllerProvider } from './login_controller';

const server = setupMswServer();
/**
 * JWT expiry counts in seconds, hence the division by 1000; the token is good for an hour from the
 * time the module loads.
 */
const token = fakeJwt({ role: 4, exp: Date.now() / 1000 + 3600 });

/**
 * The role is of unknown type so that a case can answer with a number or with text.
 */
function loginAnswers(role: unknown) {
  server.use(
    http.post(`${TEST_API}/login`, () =>
      HttpResponse.json({
        success: true,
        data: { token, refresh_token: 'r', user: { name: 'A', role } },
      }),
    ),
  );
}

async function signedOutRegistry() {
  const setup = testRegistry();
  // Restoring with nothing stored settles the session as signed out.
  await setup.registry.read(sessionProvider).restore();
  return setup;
}

describe('LoginController.isStudent', () => {
  it.each<[unknown, boolean]>([
    [4, true],
    ['4', true],
    [' 4 ', true],
    ['04', false],
    [undefined, false],
    [null, false],
    ['3', false],
    [4.5, false],
  ])('%s → %s', (role, expected) => {
    // The role is compared as trimmed text, not as a number: ' 4 ' becomes '4' and passes, while
    // '04' stays different and fails.
    expect(LoginController.isStudent(role)).toBe(expected);
  });
});

describe('LoginController.submit', () => {
  it('establishes a student, marks the fresh login and unlocks the process', async () => {
    const { registry, store } = await signedOutRegistry();
    loginAnswers('4');
    const controller = registry.read(loginControllerProvider);
    // Null means success here, since no other sign-in is running; a call made during loading would
    // also return null.
    expect(await controller.submit('a@b.in', 'secret', false)).toBeNull();
    expect(registry.read(sessionProvider).state.status).toBe(AuthStatus.authenticated);
    expect(registry.read(justLoggedInProvider).getState()).toBe(true);
    expect(registry.read(biometricUnlockedProvider).getState()).toBe(true);
    expect(store.values.get('kelmoria.jwt')).toBe(token);
    expect(controller.store.getState().kind).toBe('idle');
  });

  it('turns a non-student away and stores nothing', async () => {
    const { registry, store } = await signedOutRegistry();
    loginAnswers('3');
    const failure = await registry.read(loginControllerProvider).submit('t@b.in', 'secret', false);
    expect(failure?.message).toBe(
      'This is the Student app. Please use your student account to log in.',
    );
    expect(failure?.code).toBe('VALIDATION');
    // The role is checked before the session is established, so a refused account leaves no token
    // behind.
    expect(store.values.size).toBe(0);
    expect(registry.read(sessionProvider).state.status).toBe(AuthStatus.unauthenticated);
    expect(registry.read(justLoggedInProvider).getState()).toBe(false);
  });

  it('ends a sign-in that cannot be stored with the generic failure, never stuck loading', async () => {
    const { registry, store } = await signedOutRegistry();
    loginAnswers(4);
    // Makes the store fail, so the sign-in breaks after the server has already accepted it.
    store.failWith = new Error('keystore');
    const controller = registry.read(loginControllerProvider);
    const failure = await controller.submit('a@b.in', 'secret', false);
    expect(failure?.message).toBe('Something went wrong. Please try again.');
    expect(controller.store.getState().kind).toBe('error');
    // The controller sets this flag before it establishes the session, and must take it back when
    // that step throws.
    expect(registry.read(justLoggedInProvider).getState()).toBe(false);
  });

  it('ends loading with the generic failure whatever the sign-in throws', async () => {
    const throwing = {
      // A rejection, not an err result: it passes through the attempt and is caught only in
      // submit.
      login: () => Promise.reject(new RangeError('Maximum call stack size exceeded')),
    } as unknown as AuthRepository;
    const { registry } = testRegistry({}, [overrideWith(authRepositoryProvider, throwing)]);
    await registry.read(sessionProvider).restore();
    const controller = registry.read(loginControllerProvider);
    const failure = await controller.submit('a@b.in', 'secret', false);
    expect(failure?.message).toBe('Something went wrong. Please try again.');
    // Leaving 'loading' matters beyond the display: while that state lasts, submit ignores further
    // calls and reset does nothing.
    expect(controller.store.getState().kind).toBe('error');
  });
});
