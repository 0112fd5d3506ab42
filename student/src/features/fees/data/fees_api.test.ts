/*
 * Checks how the text returned by declarePaid follows from the response body. Each case installs
 * one mocked answer and compares the result with null or the expected text. The status code does
 * not decide: a 422 with success true still counts as accepted.
 */
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, dataHarness } from '@/test/data_harness';
import { DECLARE_FALLBACK, feesApi } from './fees_api';

const server = setupMswServer();

/**
 * The path is fixed to fee 7, matching the id passed below. The null reference is left out of the
 * request body.
 */
async function declare(answer: () => Response): Promise<string | null> {
  server.use(http.post(`${TEST_API}/student/fees/7/pay-request`, answer));
  const { registry } = await dataHarness();
  return feesApi(registry.read(dioProvider)).declarePaid(7, 'cash', null);
}

describe('feesApi.declarePaid', () => {
  // Only the body's "success" counts, and only its "error" text is shown; never "message".
  it.each<[string, () => Response, string | null]>([
    ['success true', () => HttpResponse.json({ success: true }), null],
    ['success true on a 422', () => HttpResponse.json({ success: true }, { status: 422 }), null],
    ['success as a text', () => HttpResponse.json({ success: 'true' }), DECLARE_FALLBACK],
    ['a refusal with an error', () => HttpResponse.json({ error: 'No' }, { status: 422 }), 'No'],
    [
      'a refusal with a message only',
      () => HttpResponse.json({ message: 'No' }, { status: 422 }),
      DECLARE_FALLBACK,
    ],
    ['an error that is no text', () => HttpResponse.json({ error: 5 }), DECLARE_FALLBACK],
    [
      'a server error with words',
      () => HttpResponse.json({ error: 'Down' }, { status: 500 }),
      'Down',
    ],
    ['no network', () => HttpResponse.error(), DECLARE_FALLBACK],
  ])('answers %s', async (_case, answer, text) => {
    // With no network there is no response body at all, so the error text falls back too.
    expect(await declare(answer)).toBe(text);
  });
});
