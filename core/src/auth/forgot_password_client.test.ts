/*
 * Exercises both password-reset calls against a mocked server. The first suite of rows maps each
 * kind of answer to the outcome requestResetCode returns; the last test inspects the request that
 * setNewPassword sends.
 */
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../testing/msw_server';
import { describe, expect, it } from 'vitest';
import { createResetClient, requestResetCode, setNewPassword } from './forgot_password_client';

const BASE = 'https://api.test/api';
const server = setupMswServer();

const client = createResetClient(BASE);

describe('the reset sheet client', () => {
  // A failed answer gives its own text, from either "error" or "message", and a fixed sentence
  // when it has neither. A body that is not JSON, such as the HTML page, gets the same text as a
  // lost connection.
  it.each<[string, () => Response, unknown]>([
    [
      '2xx with a message',
      () => HttpResponse.json({ message: 'Sent!' }),
      { kind: 'ok', message: 'Sent!' },
    ],
    [
      '2xx without a message',
      () => new HttpResponse(null, { status: 204 }),
      { kind: 'ok', message: null },
    ],
    [
      '404 with an error',
      () => HttpResponse.json({ error: 'No such user' }, { status: 404 }),
      { kind: 'error', text: 'No such user' },
    ],
    [
      '401 with a message',
      () => HttpResponse.json({ message: 'Nope' }, { status: 401 }),
      { kind: 'error', text: 'Nope' },
    ],
    [
      '500 without text',
      () => HttpResponse.json({}, { status: 500 }),
      { kind: 'error', text: 'Could not send the code.' },
    ],
    [
      'an HTML page',
      () => new HttpResponse('<html>', { status: 502 }),
      { kind: 'error', text: 'Could not reach the server. Check your connection.' },
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      { kind: 'error', text: 'Could not reach the server. Check your connection.' },
    ],
  ])('step 1: %s', async (_l, answer, outcome) => {
    server.use(http.post(`${BASE}/forgot-password`, answer));
    expect(await requestResetCode(client, ' 9812345678 ')).toEqual(outcome);
  });

  it('sends no token, trims the login and code, and repeats the password as its confirmation', async () => {
    // Filled inside the handler and compared after the call, so the single expected entry also
    // proves that one request was sent.
    const seen: unknown[] = [];
    server.use(
      http.post(`${BASE}/reset-password`, async ({ request }) => {
        seen.push([request.headers.get('authorization'), await request.json()]);
        // An empty error body brings out the second step's own fallback text.
        return HttpResponse.json({}, { status: 422 });
      }),
    );
    expect(await setNewPassword(client, ' a@b.in ', ' 123456 ', ' new pass ')).toEqual({
      kind: 'error',
      text: 'Check the code and try again.',
    });
    // The null is the absent authorization header. Login and code arrive trimmed, while the
    // password keeps its outer spaces in both fields.
    expect(seen).toEqual([
      [
        null,
        {
          login: 'a@b.in',
          otp: '123456',
          password: ' new pass ',
          password_confirmation: ' new pass ',
        },
      ],
    ]);
  });
});
