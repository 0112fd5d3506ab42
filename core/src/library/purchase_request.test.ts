/*
 * Runs `requestPurchase` through the real HTTP client against a mocked server and checks the
 * message and status it returns. A null message means the request was accepted; otherwise the
 * server's own words are preferred to a fixed text. A second test looks at the request bodies that
 * were sent.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { appConfigProvider } from '../config/app_config_provider';
import { dioProvider } from '../network/dio_provider';
import { secureStoreProvider } from '../platform/secure_store/provider';
import { Registry, overrideWith } from '../di/registry';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { setupMswServer } from '../testing/msw_server';
import { PURCHASE_FALLBACK, PURCHASE_OFFLINE, flipbookApi } from './flipbook';

const API = 'https://api.test/api';
const server = setupMswServer();

/**
 * Builds a new registry on each call, so no client is shared between cases. Its base address must
 * match the one in the handlers.
 */
const api = () =>
  flipbookApi(
    new Registry([
      overrideWith(appConfigProvider, new AppConfig(API)),
      overrideWith(secureStoreProvider, new MemorySecureStore({ 'kelmoria.jwt': 'tok' })),
    ]).read(dioProvider),
  );

describe('requestPurchase', () => {
  // Each row holds a label, the server's answer, the expected message and the expected status. A
  // 201 alone is not success: without `success: true` it yields the fallback. Without usable
  // words, a 403 gets the fallback but a 502 gets the offline text, as does a lost connection,
  // which reports status 0.
  it.each([
    ['accepted', () => HttpResponse.json({ success: true }, { status: 201 }), null, 201],
    [
      '201 without success',
      () => HttpResponse.json({ data: 1 }, { status: 201 }),
      PURCHASE_FALLBACK,
      201,
    ],
    [
      'refused with an error',
      () => HttpResponse.json({ success: false, error: 'Already sent' }),
      'Already sent',
      200,
    ],
    [
      '422 with a message only',
      () => HttpResponse.json({ message: 'Check the UTR' }, { status: 422 }),
      'Check the UTR',
      422,
    ],
    ['an HTML body', () => new HttpResponse('<html/>', { status: 403 }), PURCHASE_FALLBACK, 403],
    [
      '500 with an error',
      () => HttpResponse.json({ error: 'Try later' }, { status: 500 }),
      'Try later',
      500,
    ],
    ['500 without words', () => HttpResponse.json({}, { status: 502 }), PURCHASE_OFFLINE, 502],
    ['no connection', () => HttpResponse.error(), PURCHASE_OFFLINE, 0],
  ])('%s', async (_label, answer, message, status) => {
    server.use(http.post(`${API}/flipbooks/9/purchase-request`, answer));
    expect(await api().requestPurchase(9, 'cash', null)).toEqual({ message, status });
  });

  it('sends the reference only for UPI', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${API}/flipbooks/9/purchase-request`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ success: true });
      }),
    );
    // The calls are awaited one after the other, so the order of the recorded bodies is fixed.
    await api().requestPurchase(9, 'upi', '');
    await api().requestPurchase(9, 'cash', null);
    // For UPI even an empty reference is sent. For cash the key must be absent: a null would
    // survive JSON and fail this comparison.
    expect(bodies).toEqual([{ method: 'upi', reference: '' }, { method: 'cash' }]);
  });
});
