/*
 * Walks through three student flows, fees, leave and flip-books, by sending a change and then
 * reading the list back. tokenOf signs in once per test, and the resulting header is reused so
 * that the later calls act as the same session. Expected totals, ids and list lengths come from
 * the seed data.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from '../test_app';
import { DEMO_PASSWORD } from '../seed';

const { app, get } = useDemoApp();
const AARAV = 'aarav@demo.kelmoria.in';

/**
 * Returns the whole header value, Bearer prefix included, ready to be passed as authorization.
 */
async function tokenOf(email: string) {
  const login = await app().inject({
    method: 'POST',
    url: '/api/login',
    payload: { email, password: DEMO_PASSWORD, force_login: true },
  });
  return `Bearer ${login.json<{ data: { token: string } }>().data.token}`;
}

/**
 * A loose record is enough, since the tests look at a few fields; it also types the leave records,
 * the books and plain replies.
 */
type Fee = Record<string, unknown>;

describe('fee ledger', () => {
  it('sums the ledger and moves a declared fee to awaiting the school', async () => {
    const before = (await get('/api/student/fees', AARAV)).json<{
      data: Record<string, unknown>;
    }>();
    expect(before.data.summary).toEqual({
      total_paid: 36700,
      total_due: 26400,
      overdue_count: 1,
      next_due: { date: '2027-01-10', amount: 20700 },
    });
    expect(before.data.payment).toEqual({
      upiId: 'greenfieldlko@sbi',
      upiName: 'Greenfield Public School',
    });

    const authorization = await tokenOf(AARAV);
    // The cast only satisfies the type of inject; the payload is sent as given.
    const post = (id: number, payload: unknown) =>
      app().inject({
        method: 'POST',
        url: `/api/student/fees/${id}/pay-request`,
        headers: { authorization },
        payload: payload as Record<string, string>,
      });
    // Five digits are too few for a UPI reference. The next call succeeds on the same fee, which
    // shows that the refusal did not close it.
    const refused = await post(7008, { method: 'upi', reference: '12345' });
    expect([refused.statusCode, refused.json<Fee>().success]).toEqual([422, false]);
    const accepted = await post(7008, { method: 'upi', reference: '402611873399' });
    expect(accepted.json<Fee>().success).toBe(true);
    // The fee is already declared, so even a cash declaration, which needs no reference, is
    // refused.
    expect((await post(7008, { method: 'cash' })).statusCode).toBe(422);
    // A phone keyboard set to Hindi types Devanagari digits: they are the same reference.
    expect((await post(7009, { method: 'upi', reference: '४०२६११८७३३' })).statusCode).toBe(422);
    // Twelve digits with spaces around them are accepted, while the ten digits in the line above
    // are not.
    expect((await post(7009, { method: 'upi', reference: ' ४०२६११८७३३९९ ' })).statusCode).toBe(200);

    // The ledger is fetched again because the reply to the declaration alone would not prove that
    // the change was kept.
    const res = await app().inject({ url: '/api/student/fees', headers: { authorization } });
    const fees = res.json<{ data: { payments: Fee[] } }>().data.payments;
    expect(fees.find((f) => f.id === 7008)).toMatchObject({
      request_status: 'pending',
      can_pay: false,
    });
  });
});

describe('leave', () => {
  it('stores an application as pending, first in the history, and refuses bad dates', async () => {
    const authorization = await tokenOf(AARAV);
    const send = (payload: Record<string, string>) =>
      app().inject({ method: 'POST', url: '/api/leave', headers: { authorization }, payload });
    const base = { type: 'sick', reason: 'Viral fever' };
    // The first range ends before it starts. The second is in order but begins on 30 February, so
    // a check that compared just the two strings would let it through.
    for (const bad of [
      { from_date: '2027-02-03', to_date: '2027-02-02' },
      { from_date: '2027-02-30', to_date: '2027-03-01' },
    ]) {
      expect((await send({ ...base, ...bad })).statusCode).toBe(422);
    }
    expect(
      (await send({ ...base, from_date: '2027-02-03', to_date: '2027-02-04' })).statusCode,
    ).toBe(201);
    const list = (await app().inject({ url: '/api/leave', headers: { authorization } })).json<{
      data: { records: Fee[] };
    }>().data.records;
    expect(list[0]).toMatchObject({ from_date: '2027-02-03', status: 'pending' });
    // Two seeded records and the accepted one make three; the refused applications must not have
    // been stored.
    expect(list).toHaveLength(3);
  });
});

describe('flip-books', () => {
  it('lists the shelf, serves free pages only, and moves a requested book to pending', async () => {
    const authorization = await tokenOf(AARAV);
    const ask = (url: string, method: 'GET' | 'POST' = 'GET', payload?: Record<string, string>) =>
      app().inject({ method, url, headers: { authorization }, ...(payload ? { payload } : {}) });
    const list = (await ask('/api/flipbooks?limit=50')).json<{ data: { flipbooks: Fee[] } }>().data
      .flipbooks;
    expect(list.find((b) => b.id === 502)).toMatchObject({ previewOnly: true, readablePages: 4 });

    // Page 4 is the last readable page of this book, so pages 4 and 5 test both sides of the
    // limit.
    const free = await ask('/api/flipbooks/502/page/4');
    expect([free.statusCode, free.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect((await ask('/api/flipbooks/502/page/5')).statusCode).toBe(403);
    // The whole file answers 402, payment needed, where a single page past the preview answers
    // 403.
    expect((await ask('/api/flipbooks/502/file')).statusCode).toBe(402);
    const pdf = await ask('/api/flipbooks/501/file');
    // The raw bytes are read because a PDF is binary; a valid one starts with this signature.
    expect(pdf.rawPayload.subarray(0, 4).toString()).toBe('%PDF');
    expect(pdf.rawPayload.length).toBeGreaterThan(1024);

    const sent = await ask('/api/flipbooks/503/purchase-request', 'POST', { method: 'cash' });
    expect(sent.json<Fee>().success).toBe(true);
    const again = await ask('/api/flipbooks/503/purchase-request', 'POST', { method: 'cash' });
    // A request that is still pending blocks a second one for the same book.
    expect(again.statusCode).toBe(422);
    const after = (await ask('/api/flipbooks')).json<{ data: { flipbooks: Fee[] } }>().data
      .flipbooks;
    expect(after.find((b) => b.id === 503)?.purchaseStatus).toBe('pending');
  });
});
