/*
 * Checks who sees a flip-book purchase request and what a request does and does not open. Each
 * test starts its own app, and signIn returns two helpers bound to that sign-in: one sends
 * requests, the other reads a book's purchase status from the list. Whether test controls are on
 * decides if two sign-ins of one student share a shelf, so start takes that as its argument.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { configFromEnv } from '../config';
import { DEMO_PASSWORD } from '../seed';

let app: FastifyInstance | null = null;
// Closing after each test releases the app even when an expectation failed halfway.
afterEach(async () => {
  await app?.close();
  app = null;
});

async function start(testControls = false) {
  app = await buildApp({ ...configFromEnv({}), testControls, log: () => undefined });
  return app;
}

const AARAV = 'aarav@demo.kelmoria.in';
const KABIR = 'kabir@demo.kelmoria.in';

/** A fresh sign-in of the account, asking as it. */
async function signIn(a: FastifyInstance, email: string) {
  const login = await a.inject({
    method: 'POST',
    url: '/api/login',
    payload: { email, password: DEMO_PASSWORD, force_login: true },
  });
  const authorization = `Bearer ${login.json<{ data: { token: string } }>().data.token}`;
  // A payload turns the call into a POST; without one it is a GET.
  const ask = (url: string, payload?: Record<string, string>) =>
    a.inject({
      method: payload ? 'POST' : 'GET',
      url: `/api${url}`,
      headers: { authorization },
      ...(payload ? { payload } : {}),
    });
  // The status is read from the list on every call, so it shows the server's present state; a book
  // that is not listed gives undefined.
  const statusOf = async (id: number) =>
    (await ask('/flipbooks'))
      .json<{ data: { flipbooks: { id: number; purchaseStatus: string }[] } }>()
      .data.flipbooks.find((b) => b.id === id)?.purchaseStatus;
  return { ask, statusOf };
}

describe('flip-book shelves', () => {
  it("keeps each student's purchase requests to that student", async () => {
    const a = await start();
    const aarav = await signIn(a, AARAV);
    const kabir = await signIn(a, KABIR);
    expect(
      (await aarav.ask('/flipbooks/503/purchase-request', { method: 'cash' })).statusCode,
    ).toBe(200);
    expect(await aarav.statusOf(503)).toBe('pending');
    expect(await kabir.statusOf(503)).toBe('none');
    // Kabir may still ask for his own copy.
    expect(
      (await kabir.ask('/flipbooks/503/purchase-request', { method: 'cash' })).statusCode,
    ).toBe(200);
    // Signing in again is the same student: the request is still there.
    expect(await (await signIn(a, AARAV)).statusOf(503)).toBe('pending');
  });

  it('gives journeys of the same student their own shelf in test runs', async () => {
    // With test controls on, the shelf belongs to the sign-in and not to the account, the opposite
    // of the test above.
    const a = await start(true);
    const first = await signIn(a, AARAV);
    const second = await signIn(a, AARAV);
    await first.ask('/flipbooks/503/purchase-request', { method: 'cash' });
    // The first token must still work after the second sign-in, or parallel journeys could not
    // run.
    expect(await first.statusOf(503)).toBe('pending');
    expect(await second.statusOf(503)).toBe('none');
  });

  it('reads a UPI reference typed in Devanagari digits as the same twelve digits', async () => {
    const a = await start();
    const aarav = await signIn(a, AARAV);
    const upi = (reference: string) =>
      aarav.ask('/flipbooks/503/purchase-request', { method: 'upi', reference });
    // Ten digits, two short. The book stays open to a request, as the full reference below is then
    // accepted.
    const short = await upi('४०२६११८७३३');
    expect([short.statusCode, short.json<{ error: string }>().error]).toEqual([
      422,
      'A UPI reference has 12 digits. Please check it and send again.',
    ]);
    expect((await upi(' ४०२६११८७३३९९ ')).statusCode).toBe(200);
    expect(await aarav.statusOf(503)).toBe('pending');
  });

  it('refuses the file of an unpaid whole book with 402 until the school unlocks it', async () => {
    const a = await start();
    const aarav = await signIn(a, AARAV);
    const refused = await aarav.ask('/flipbooks/508/file');
    expect(refused.statusCode).toBe(402);
    expect(refused.json()).toMatchObject({ error: 'Unlock this book to read it whole.' });
    // Asking changes the message but not the access: the file stays at 402 while the request is
    // pending.
    await aarav.ask('/flipbooks/508/purchase-request', { method: 'cash' });
    const pending = await aarav.ask('/flipbooks/508/file');
    expect(pending.statusCode).toBe(402);
    expect(pending.json<{ error: string }>().error).toMatch(/with your school/);
    // Free books still open whole.
    expect((await aarav.ask('/flipbooks/501/file')).statusCode).toBe(200);
  });
});
