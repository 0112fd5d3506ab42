/*
 * Checks the sign-in repository through the real HTTP client, with the server's answers faked at
 * the network level. That way the tests cover the request body, the login's own status rules and
 * the shared error mapping together. A test first installs its answer, then calls a newly built
 * repository and looks at the returned Result. Refusals and broken answers must come back as
 * failures with the right type, words and code, and a logout must not fail at all.
 */
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { TEST_API } from '../test/render_app';
import { testRegistry } from '../test/test_registry';
import { AuthRemoteDataSource, AuthRepositoryImpl } from './auth_api';

const server = setupMswServer();

/**
 * Each call builds a new registry and client, so no state passes from one login to the next.
 */
function repository() {
  const { registry } = testRegistry();
  return new AuthRepositoryImpl(new AuthRemoteDataSource(registry.read(dioProvider)));
}

/**
 * Must run before the login call, because the handler has to be in place when the request goes
 * out.
 */
function answer(status: number, body: JsonBodyType) {
  server.use(http.post(`${TEST_API}/login`, () => HttpResponse.json(body, { status })));
}

describe('AuthRepositoryImpl.login', () => {
  it('sends the trimmed e-mail, the password as typed, and force_login only when forced', async () => {
    // Collects the parsed request bodies. The 401 answer is enough here, since login returns a
    // refusal instead of throwing.
    const bodies: unknown[] = [];
    server.use(
      http.post(`${TEST_API}/login`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ success: false }, { status: 401 });
      }),
    );
    await repository().login('  aarav@school.in ', ' pass word ', false);
    await repository().login('aarav@school.in', 'pw', true);
    // The spaces around the password survive while those around the e-mail are gone. A force_login
    // of false in the first body would fail the comparison.
    expect(bodies).toEqual([
      { email: 'aarav@school.in', password: ' pass word ' },
      { email: 'aarav@school.in', password: 'pw', force_login: true },
    ]);
  });

  it('returns the outcome of a successful answer', async () => {
    answer(200, {
      success: true,
      data: { token: 't', refresh_token: 'r', user: { name: 'A', role: '4' } },
    });
    // refresh_token in the answer becomes refreshToken in the outcome; the user object passes
    // through unchanged.
    expect(await repository().login('a@b', 'secret', false)).toEqual({
      kind: 'ok',
      value: { token: 't', refreshToken: 'r', user: { name: 'A', role: '4' } },
    });
  });

  // Each row gives a label, the status and body of the answer, then the expected failure type,
  // message and code. Some rows sit on a boundary: "success" as the string 'true' does not sign
  // in, nor does a 201 with complete data. A 200 whose token is the number 5 counts as malformed.
  // ALREADY_LOGGED_IN on a 500 has other default words than on a 409, because server errors are
  // mapped by the shared code and not by the login's table.
  it.each<[string, number, JsonBodyType, string, string, string | undefined]>([
    [
      '409 elsewhere',
      409,
      { code: 'ALREADY_LOGGED_IN', error: 'On a tablet' },
      'AlreadyLoggedInFailure',
      'On a tablet',
      'ALREADY_LOGGED_IN',
    ],
    [
      '409 elsewhere, no text',
      409,
      { code: 'ALREADY_LOGGED_IN' },
      'AlreadyLoggedInFailure',
      'You are already logged in on another device.',
      'ALREADY_LOGGED_IN',
    ],
    [
      '409 other code',
      409,
      { code: 'X', message: 'Conflict' },
      'ServerFailure',
      'Conflict',
      undefined,
    ],
    [
      '401 ignores server text',
      401,
      { error: 'bad creds' },
      'ServerFailure',
      'Invalid email or password.',
      'INVALID_CREDENTIALS',
    ],
    [
      '403 server text',
      403,
      { message: 'Fees pending' },
      'SubscriptionFailure',
      'Fees pending',
      'SUBSCRIPTION',
    ],
    [
      '402 default',
      402,
      {},
      'SubscriptionFailure',
      'Your school account is inactive. Contact your school.',
      'SUBSCRIPTION',
    ],
    ['422 default', 422, [], 'ValidationFailure', 'Please check your details.', 'VALIDATION'],
    [
      '200 without success',
      200,
      { success: 'true', data: {} },
      'ServerFailure',
      'Login failed. Please try again.',
      undefined,
    ],
    [
      '201 with success',
      201,
      { success: true, data: { token: 't', user: { name: 'A' } } },
      'ServerFailure',
      'Login failed. Please try again.',
      undefined,
    ],
    ['418 text', 418, { error: 'Teapot' }, 'ServerFailure', 'Teapot', undefined],
    [
      'malformed success',
      200,
      { success: true, data: { token: 5, user: {} } },
      'UnknownFailure',
      'Something went wrong. Please try again.',
      undefined,
    ],
    [
      'user not an object',
      200,
      { success: true, data: { token: 't', user: [] } },
      'UnknownFailure',
      'Something went wrong. Please try again.',
      undefined,
    ],
    ['5xx server text', 503, { error: 'Maintenance' }, 'ServerFailure', 'Maintenance', undefined],
    [
      '5xx already logged in',
      500,
      { code: 'ALREADY_LOGGED_IN' },
      'AlreadyLoggedInFailure',
      'You are already logged in elsewhere.',
      'ALREADY_LOGGED_IN',
    ],
  ])('%s', async (_label, status, body, type, message, code) => {
    answer(status, body);
    const result = await repository().login('a@b', 'secret', false);
    expect(result.kind).toBe('err');
    // Only narrows the type for the compiler; the expectation above has already failed the test if
    // the login succeeded.
    if (result.kind !== 'err') return;
    // Compared as one list, so a failing row shows type, message and code together.
    expect([result.failure.type, result.failure.message, result.failure.code]).toEqual([
      type,
      message,
      code,
    ]);
  });

  it('maps no connection to the network failure', async () => {
    // Fails the request itself, so there is no status or body to map.
    server.use(http.post(`${TEST_API}/login`, () => HttpResponse.error()));
    const result = await repository().login('a@b', 'secret', false);
    // If the login succeeded, the left side would be false and the comparison would fail.
    expect(result.kind === 'err' && result.failure.message).toBe(
      'No internet connection. Please try again.',
    );
  });
});

describe('AuthRepositoryImpl.logout', () => {
  it('swallows every failure', async () => {
    // The server refuses the logout with a 500, yet the promise must resolve.
    server.use(http.post(`${TEST_API}/logout`, () => HttpResponse.json({}, { status: 500 })));
    await expect(repository().logout()).resolves.toBeUndefined();
  });
});
