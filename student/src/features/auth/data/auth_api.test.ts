/*
 * Checks how an OTP request turns the server's answer into success or a message. Each case sends
 * the request through the client from the harness registry to a mock handler and compares one
 * string.
 */
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, dataHarness } from '@/test/data_harness';
import { authApi } from './auth_api';

const server = setupMswServer();

async function requestOtp(answer: () => Response) {
  server.use(http.post(`${TEST_API}/forgot-password`, answer));
  const { registry } = await dataHarness();
  const result = await authApi(registry.read(dioProvider)).requestOtp('a@b.in');
  // Flattens the result for the table: 'ok', or the text of the failure. A failure whose text was
  // 'ok' would look like success, which none of the cases uses.
  return result.kind === 'ok' ? 'ok' : result.failure.message;
}

describe('authApi.requestOtp', () => {
  // The body's "success" alone decides; only its "error" is shown.
  it.each<[string, () => Response, string]>([
    ['success true', () => HttpResponse.json({ success: true }), 'ok'],
    ['success true on a 404', () => HttpResponse.json({ success: true }, { status: 404 }), 'ok'],
    ['success as a text', () => HttpResponse.json({ success: 'true' }), 'Could not send OTP.'],
    [
      'an error',
      () => HttpResponse.json({ error: 'Unknown email' }, { status: 404 }),
      'Unknown email',
    ],
    ['an error that is a number', () => HttpResponse.json({ error: 5 }), '5'],
    [
      'a message only',
      () => HttpResponse.json({ message: 'Try later' }, { status: 422 }),
      'Could not send OTP.',
    ],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Server error (500).'],
  ])('answers %s', async (_case, answer, outcome) => {
    // The 500 case stands apart: its body has no error text, and the message names the status
    // rather than the usual fallback.
    expect(await requestOtp(answer)).toBe(outcome);
  });
});
