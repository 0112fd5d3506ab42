/*
 * Checks the leave repository through its provider, over a mocked server, so request JSON,
 * response parsing and error mapping are tested together. Each case installs one handler, calls
 * submit or list, and inspects the Result; refusals and unreadable bodies come back as err values,
 * not as rejected promises.
 */
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API } from '@/test/render_app';
import { testRegistry } from '@/test/test_registry';
import { LeaveType, type LeaveDraft } from '../domain/leave';
import { leaveRepositoryProvider } from './leave_api';

const server = setupMswServer();
/**
 * Asks for a registry on each call, so a case does not reuse the repository of the one before.
 */
const repo = () => testRegistry().registry.read(leaveRepositoryProvider);

const draft: LeaveDraft = {
  type: LeaveType.casual,
  from: { year: 2025, month: 3, day: 5 },
  to: { year: 2025, month: 3, day: 6 },
  reason: 'Family function',
};

describe('LeaveRepositoryImpl.submit', () => {
  it('posts the calendar dates as picked, and echoes the draft when "data" is no object', async () => {
    let sent: unknown;
    server.use(
      http.post(`${TEST_API}/leave`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ success: true });
      }),
    );
    const result = await repo().submit(draft);
    // Month 3 and day 5 go out zero-padded, as '03' and '05', with no time or zone attached.
    expect(sent).toEqual({
      type: 'casual',
      from_date: '2025-03-05',
      to_date: '2025-03-06',
      reason: 'Family function',
    });
    expect(result).toEqual({
      kind: 'ok',
      value: {
        type: LeaveType.casual,
        from: '2025-03-05',
        to: '2025-03-06',
        reason: 'Family function',
        status: 'pending',
      },
    });
  });

  // Rows with no text in the body show the fallback wording: 422 gives 'Request failed (422).' and
  // 402 gives 'Access denied.' A 200 with success false is a refusal too.
  it.each([
    [200, { success: false, message: 'Holiday already' }, 'ServerFailure', 'Holiday already'],
    [200, { success: false }, 'ServerFailure', 'Request failed (200).'],
    [422, {}, 'ServerFailure', 'Request failed (422).'],
    [403, { error: 'Not allowed' }, 'SubscriptionFailure', 'Not allowed'],
    [402, {}, 'SubscriptionFailure', 'Access denied.'],
    [401, {}, 'UnauthorizedFailure', 'Session expired. Please log in again.'],
    [500, {}, 'ServerFailure', 'Server error (500).'],
  ])('answers %i %j with %s', async (status, body, type, message) => {
    server.use(http.post(`${TEST_API}/leave`, () => HttpResponse.json(body, { status })));
    const result = await repo().submit(draft);
    // An ok result makes the expression false, which cannot equal the array, so an unexpected
    // success fails the test.
    expect(result.kind === 'err' && [result.failure.type, result.failure.message]).toEqual([
      type,
      message,
    ]);
  });
});

describe('LeaveRepositoryImpl.list', () => {
  // Covers a bare list and both wrappers. 'CASUAL' reads as 'casual', while the unknown 'medical'
  // and the non-object 7 both become 'other'; null and a plain string read as empty history.
  it.each([
    [{ data: [{ leave_type: 'CASUAL', from: '2025-01-02' }] }, ['casual']],
    [{ data: { records: [{ type: 'medical' }, 7] } }, ['other', 'other']],
    [{ data: { data: [{ type: 'sick' }] } }, ['sick']],
    [{ data: null }, []],
    [{ data: 'x' }, []],
  ])('reads %j', async (body, types) => {
    server.use(http.get(`${TEST_API}/leave`, () => HttpResponse.json({ success: true, ...body })));
    const result = await repo().list();
    expect(result.kind === 'ok' && result.value.map((a) => a.type.key)).toEqual(types);
  });

  it('fails with UnknownFailure when the wrapper holds no list', async () => {
    server.use(
      http.get(`${TEST_API}/leave`, () =>
        HttpResponse.json({ success: true, data: { records: 'x' } }),
      ),
    );
    const result = await repo().list();
    expect(result.kind === 'err' && result.failure.type).toBe('UnknownFailure');
  });
});
