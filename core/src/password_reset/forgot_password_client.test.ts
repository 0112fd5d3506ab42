/*
 * Runs the two password-reset requests against mocked HTTP handlers and checks what the user would
 * be told. The table walks step 1 through the kinds of answer a server or network can give; the
 * last test looks at the exact request of step 2. Both go through the same client, which treats
 * every status as an answer, so error statuses reach the message logic instead of being thrown by
 * axios.
 */
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../testing/msw_server';
import { describe, expect, it } from 'vitest';
import {
  createResetClient,
  requestResetCode,
  setNewPassword,
  type ResetStepOutcome,
} from './forgot_password_client';

const BASE = 'https://api.test/api';
const server = setupMswServer();

const client = createResetClient(BASE);

/** What the sheet shows of an outcome. */
const shown = (r: ResetStepOutcome) =>
  r.kind === 'ok' ? r : { kind: 'err', message: r.failure.message };

describe('the reset sheet client', () => {
  // Rows fall into three groups. A 2xx is ok, with null when no message came; another status with
  // a JSON object is an error with the server's words or the step's fallback; a body that is no
  // JSON object, or no connection at all, gives the unreachable message, whatever the status.
  it.each<[string, () => Response, unknown]>([
    [
      '2xx with a message',
      () => HttpResponse.json({ message: 'Sent!' }),
      { kind: 'ok', value: 'Sent!' },
    ],
    [
      '2xx without a message',
      () => new HttpResponse(null, { status: 204 }),
      { kind: 'ok', value: null },
    ],
    [
      '404 with an error',
      () => HttpResponse.json({ error: 'No such user' }, { status: 404 }),
      { kind: 'err', message: 'No such user' },
    ],
    [
      '401 with a message',
      () => HttpResponse.json({ message: 'Nope' }, { status: 401 }),
      { kind: 'err', message: 'Nope' },
    ],
    [
      '500 without text',
      () => HttpResponse.json({}, { status: 500 }),
      { kind: 'err', message: 'Could not send the code.' },
    ],
    [
      'an HTML page',
      () => new HttpResponse('<html>', { status: 502 }),
      { kind: 'err', message: 'Could not reach the server. Check your connection.' },
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      { kind: 'err', message: 'Could not reach the server. Check your connection.' },
    ],
  ])('step 1: %s', async (_l, answer, outcome) => {
    server.use(http.post(`${BASE}/forgot-password`, answer));
    expect(shown(await requestResetCode(client, ' 9812345678 '))).toEqual(outcome);
  });

  it('sends no token, trims the login and code, and repeats the password as its confirmation', async () => {
    // Requests are recorded here and checked after the call, because an assertion thrown inside
    // the handler would come back as a failed answer.
    const seen: unknown[] = [];
    server.use(
      http.post(`${BASE}/reset-password`, async ({ request }) => {
        seen.push([request.headers.get('authorization'), await request.json()]);
        return HttpResponse.json({}, { status: 422 });
      }),
    );
    // The empty 422 body has no words of its own, so step 2's fallback text is shown.
    expect(shown(await setNewPassword(client, ' a@b.in ', ' 123456 ', ' new pass '))).toEqual({
      kind: 'err',
      message: 'Check the code and try again.',
    });
    // The null is the absent authorization header. Spaces around the password are kept, since they
    // may be part of it.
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
