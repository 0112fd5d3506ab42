/*
 * Fixes how mapDioError turns axios errors into the app's failures, and how those failures print.
 * Answers with a status are run from a table of bodies, while errors without an answer are built
 * directly. The expected type, text and code together show which part of the answer wins: the
 * server's code, its text or the status.
 */
import { AxiosError, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  AlreadyLoggedInFailure,
  NetworkFailure,
  ServerFailure,
  SubscriptionFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
  type Failure,
} from './failure';
import { mapDioError } from './map_dio_error';

/**
 * Builds the error axios would throw for a refused status. An undefined status leaves out the
 * response but still carries ERR_BAD_RESPONSE, which the mapper must treat as a server failure
 * with status 0, not as a network problem.
 */
function badResponse(status: number | undefined, data: unknown): AxiosError {
  const response =
    status === undefined ? undefined : ({ status, data, headers: {}, config: {} } as AxiosResponse);
  const code = status !== undefined && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
  return new AxiosError('bad', code, undefined, undefined, response);
}

/**
 * The rows pin the precedence. ALREADY_LOGGED_IN in the body beats any status; then the status
 * picks the type. The text comes from error, then message, then a default, except that 401 always
 * shows its fixed text. Subscription failures replace the server's code with their own, while
 * server failures keep it: 'X1' is lost at 403, 'MAINT' survives at 500.
 */
const cases: [string, number | undefined, unknown, string, string, string | undefined][] = [
  // label, status, body, type, message, code
  [
    '403 keeps its text, not its code',
    403,
    { error: 'Plan expired', code: 'X1' },
    'SubscriptionFailure',
    'Plan expired',
    'SUBSCRIPTION',
  ],
  ['402 without text', 402, null, 'SubscriptionFailure', 'Access denied.', 'SUBSCRIPTION'],
  [
    'code wins over 401',
    401,
    { code: 'ALREADY_LOGGED_IN' },
    'AlreadyLoggedInFailure',
    'You are already logged in elsewhere.',
    'ALREADY_LOGGED_IN',
  ],
  [
    'code wins over 500',
    500,
    { code: 'ALREADY_LOGGED_IN', message: 'Elsewhere' },
    'AlreadyLoggedInFailure',
    'Elsewhere',
    'ALREADY_LOGGED_IN',
  ],
  [
    '401 ignores server text',
    401,
    { message: 'token bad' },
    'UnauthorizedFailure',
    'Session expired. Please log in again.',
    'UNAUTHORIZED',
  ],
  [
    '422 default text',
    422,
    'not json',
    'ValidationFailure',
    'Please check the entered details.',
    'VALIDATION',
  ],
  ['423 is a server error', 423, {}, 'ServerFailure', 'Server error (423).', undefined],
  [
    'null error falls back to message',
    500,
    { error: null, message: 'Down' },
    'ServerFailure',
    'Down',
    undefined,
  ],
  ['error wins over message', 500, { error: 'E', message: 'M' }, 'ServerFailure', 'E', undefined],
  ['server code is kept', 500, { code: 'MAINT' }, 'ServerFailure', 'Server error (500).', 'MAINT'],
  [
    'non-text error in text form',
    500,
    { error: { a: [1, true] } },
    'ServerFailure',
    '{a: [1, true]}',
    undefined,
  ],
  ['list body', 503, [1, 2], 'ServerFailure', 'Server error (503).', undefined],
  ['no response object', undefined, undefined, 'ServerFailure', 'Server error (0).', undefined],
];

describe('mapDioError over bad responses', () => {
  it.each(cases)('%s', (_label, status, body, type, message, code) => {
    const f = mapDioError(badResponse(status, body));
    expect(f.type).toBe(type);
    expect(f.message).toBe(message);
    expect(f.code).toBe(code);
  });

  it('gives the status on server failures, 0 without a response', () => {
    const statusOf = (f: unknown) => (f instanceof ServerFailure ? f.statusCode : 'not server');
    expect(statusOf(mapDioError(badResponse(502, {})))).toBe(502);
    expect(statusOf(mapDioError(badResponse(undefined, {})))).toBe(0);
    // A refused answer outside 4xx and 5xx carries no axios code, but it is still an answer.
    const redirect = { status: 302, data: {}, headers: {}, config: {} } as AxiosResponse;
    // With no axios code to go by, the mapper has to recognise the answer by its response, so 302
    // is reported instead of a network failure.
    expect(
      statusOf(mapDioError(new AxiosError('r', undefined, undefined, undefined, redirect))),
    ).toBe(302);
  });

  it('parses the errors member: lists in order, other values as one text', () => {
    // A list keeps its order, and a single value is wrapped as text: 5 becomes ['5'], so every
    // field holds a list of strings.
    const f = mapDioError(
      badResponse(422, { message: 'Invalid', errors: { email: ['taken', 'bad'], age: 5 } }),
    );
    expect(f).toBeInstanceOf(ValidationFailure);
    expect(f.message).toBe('Invalid');
    // The instanceof narrows the type for the compiler; for another failure the expression is
    // false and the comparison fails.
    expect(f instanceof ValidationFailure && f.errors).toEqual({
      email: ['taken', 'bad'],
      age: ['5'],
    });
  });

  it('gives an empty errors map when errors is not an object', () => {
    // A list is also an object to typeof, so the mapper must rule it out, or its index 0 would
    // turn up as a field name.
    const f = mapDioError(badResponse(422, { errors: ['x'] }));
    expect(f instanceof ValidationFailure && f.errors).toEqual({});
  });
});

describe('mapDioError over transport problems', () => {
  // ERR_BAD_REQUEST appears here without a response and counts as a network problem, whereas the
  // same code with a 4xx answer is mapped by its status.
  it.each([
    ['timeout', new AxiosError('t', AxiosError.ECONNABORTED)],
    ['timed out', new AxiosError('t', AxiosError.ETIMEDOUT)],
    ['network', new AxiosError('n', AxiosError.ERR_NETWORK)],
    ['unknown', new Error('boom')],
    ['a bad request that never got an answer', new AxiosError('b', AxiosError.ERR_BAD_REQUEST)],
  ])('%s gives the network failure', (_l, e) => {
    // Compares identity, not content: the network failure is one shared instance, so callers may
    // test for it with ===.
    expect(mapDioError(e)).toBe(NetworkFailure.instance);
  });

  it('a cancel gives "Request cancelled."', () => {
    // CanceledError is itself an AxiosError without a response, so it must be told apart before
    // the network fallback applies.
    const f = mapDioError(new CanceledError());
    expect(f).toBeInstanceOf(UnknownFailure);
    expect(f.message).toBe('Request cancelled.');
  });
});

describe('Failure.toString', () => {
  // The text is the type name with the message and, when there is one, the code; without a code
  // the comma is left out too.
  it.each<[Failure, string]>([
    [
      UnauthorizedFailure.instance,
      'UnauthorizedFailure(Session expired. Please log in again., UNAUTHORIZED)',
    ],
    [UnknownFailure.cancelled, 'UnknownFailure(Request cancelled.)'],
    [NetworkFailure.instance, 'NetworkFailure(No internet connection. Please try again.)'],
    [new AlreadyLoggedInFailure('x'), 'AlreadyLoggedInFailure(x, ALREADY_LOGGED_IN)'],
    [new SubscriptionFailure(), 'SubscriptionFailure(Access denied., SUBSCRIPTION)'],
  ])('%s', (f, text) => {
    expect(String(f)).toBe(text);
  });
});
