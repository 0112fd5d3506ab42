/*
 * Checks the dashboard's three reads at two levels. The first groups call the API functions
 * directly, with the registry's HTTP client, to see how each answer is parsed and what replaces a
 * failed one. The last group goes through the React hooks and the query cache, and checks that
 * data belongs to one sign-in: fetched once, kept across visits, dropped at sign-out. The harness
 * supplies the registry, the wrapper and the sign-in steps, so each test builds its own and
 * registers its handlers before the first request.
 */
import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { SchoolBranding } from '@kelmoria/core/branding/school_branding';
import { schoolBrandingApi } from '@kelmoria/core/branding/school_branding_api';
import { useSchoolBranding } from '@kelmoria/core/branding/school_branding_provider';
import type { Registry } from '@kelmoria/core/di/registry';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { useTimeZone } from '@kelmoria/core/util/test_time_zone';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_API, dataHarness, requester } from '@/test/data_harness';
import { deferred } from '@/test/deferred';
import { ActivityItem } from '../domain/activity_item';
import { DashboardStats } from '../domain/dashboard_stats';
import { dashboardApi } from './dashboard_api';
import { useDashboardStats, useRecentActivities } from './dashboard_queries';

/**
 * These helpers bypass the query cache, so each call makes a request and a test sees the plain
 * result of one answer.
 */
const fetchDashboardStats = (r: Registry) => dashboardApi(r.read(dioProvider)).stats();
const fetchRecentActivities = (r: Registry, now: () => Date) =>
  dashboardApi(r.read(dioProvider)).recentActivities(now);
const fetchSchoolBranding = (r: Registry) => schoolBrandingApi(r.read(dioProvider)).fetch();

const server = setupMswServer();
afterEach(() => {
  // The time-limit tests switch to fake timers. Left in place, they would freeze the real
  // `setTimeout` waits further down.
  vi.useRealTimers();
});

const at = (path: string) => `${TEST_API}${path}`;
/**
 * The JSON is cut off in the middle, but the status is 200 and the content type is right, so only
 * the body can cause the fallback.
 */
const malformed = () =>
  new HttpResponse('{"success": true, "data": {', {
    headers: { 'Content-Type': 'application/json' },
  });
/**
 * A handler returning this leaves the request open for good, so only the caller's time limit can
 * end the wait.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * The amounts mix a string and a number on purpose: '14500' and 6200 must add up to 20,700. The
 * lists matter by length, two pieces of homework and one exam.
 */
const dashboardBody = (percentage: number) => ({
  success: true,
  data: {
    attendance_summary: { percentage },
    homework: [{ id: 1 }, { id: 2 }],
    upcoming_exams: [{ id: 3 }],
    fee_alerts: [{ amount: '14500' }, { amount: 6200 }],
  },
});

describe('dashboard statistics', () => {
  it('reads a good answer', async () => {
    server.use(http.get(at('/student/dashboard'), () => HttpResponse.json(dashboardBody(91.5))));
    const { registry } = await dataHarness();
    // Ties each figure to the body: 91.5 percent, two pieces of homework, fees of ₹20,700 still
    // pending, one exam, and the flag for a real answer.
    expect(await fetchDashboardStats(registry)).toEqual(
      new DashboardStats(91.5, 2, '₹20,700', 'pending', 1, true),
    );
  });

  // The 403 and 201 rows carry a perfectly good body, so they show that anything but status 200 is
  // turned down whatever it contains.
  it.each([
    ['a refusal', () => HttpResponse.json(dashboardBody(90), { status: 403 })],
    ['a 401', () => HttpResponse.json({ success: false }, { status: 401 })],
    ['another success status', () => HttpResponse.json(dashboardBody(90), { status: 201 })],
    ['a server error', () => HttpResponse.json({ success: false }, { status: 500 })],
    ['no network', () => HttpResponse.error()],
    ['malformed JSON', malformed],
    ['"data" as a list', () => HttpResponse.json({ success: true, data: [] })],
  ])('falls back to not connected on %s', async (_label, answer) => {
    server.use(http.get(at('/student/dashboard'), answer));
    const { registry } = await dataHarness();
    // `toBe` asks for the shared `notConnected` object itself, not merely one with equal figures.
    expect(await fetchDashboardStats(registry)).toBe(DashboardStats.notConnected);
  });

  it('gives up after 8 seconds, not before', async () => {
    server.use(http.get(at('/student/dashboard'), never));
    const { registry } = await dataHarness();
    // Only these two timer functions are faked, and only once the harness is ready, so the setup
    // and the rest of the request machinery keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let result: DashboardStats | undefined;
    void fetchDashboardStats(registry).then((s) => (result = s));
    // One millisecond short of the limit there must be no result; the next step of 1 ms reaches
    // 8,000 and brings the fallback.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(DashboardStats.notConnected);
  });
});

describe('recent activity', () => {
  // An entry with only a date, such as 2027-01-04, is labelled by calendar day, so the zone is
  // fixed to give the same label on every machine.
  useTimeZone('Asia/Kolkata');
  const now = () => new Date('2027-01-05T10:00:00+05:30');

  it('asks for five and labels them at the time of the answer', async () => {
    let query = '';
    server.use(
      http.get(at('/dashboard/activities'), ({ request }) => {
        // Keeps the query string as sent, to show that the limit really reaches the server.
        query = new URL(request.url).search;
        return HttpResponse.json({
          success: true,
          data: [
            { message: 'Science results declared', created_at: '2027-01-05T07:00:00+05:30' },
            { message: '', created_at: '2027-01-05T07:00:00+05:30' },
            { action: 'Notice: Republic Day rehearsal', date: '2027-01-04' },
          ],
        });
      }),
    );
    const { registry } = await dataHarness();
    // From 07:00 to 10:00 is three hours, and 4 January is the day before `now`. The entry with an
    // empty message is left out, and one with `action` and `date` is read like one with `message`
    // and `created_at`.
    expect(await fetchRecentActivities(registry, now)).toEqual([
      new ActivityItem('Science results declared', '3 hours ago'),
      new ActivityItem('Notice: Republic Day rehearsal', 'yesterday'),
    ]);
    expect(query).toBe('?limit=5');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ data: [{ message: 'x' }] }, { status: 403 })],
    ['a server error', () => HttpResponse.json({}, { status: 503 })],
    ['malformed JSON', malformed],
    ['no network', () => HttpResponse.error()],
  ])('gives an empty list on %s', async (_label, answer) => {
    server.use(http.get(at('/dashboard/activities'), answer));
    const { registry } = await dataHarness();
    // The 403 row does contain an entry, so an empty list there shows that the status was
    // respected.
    expect(await fetchRecentActivities(registry, now)).toEqual([]);
  });

  it('gives up after 3 seconds', async () => {
    server.use(http.get(at('/dashboard/activities'), never));
    const { registry } = await dataHarness();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let result: ActivityItem[] | undefined;
    void fetchRecentActivities(registry, now).then((a) => (result = a));
    // Same method as for the statistics: nothing at 2,999 ms and the empty list at 3,000.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual([]);
  });
});

describe('school branding', () => {
  // The handler is registered before the fetch starts, and each call gets a fresh harness, so the
  // rows share no state.
  const brandingOf = async (answer: () => Response | Promise<Response>) => {
    server.use(http.get(at('/me'), answer));
    return fetchSchoolBranding((await dataHarness()).registry);
  };

  it('reads logo, name and a trimmed slogan, whatever the status', async () => {
    const data = {
      school_logo: 'https://cdn.test/logo.png',
      school_name: ' Greenfield Public School ',
      school_slogan: '  Learn, lead, serve  ',
    };
    // Unlike the other two reads, this one uses the body of a 403. The slogan is trimmed, while
    // the name keeps its spaces.
    expect(await brandingOf(() => HttpResponse.json({ data }, { status: 403 }))).toEqual(
      new SchoolBranding({
        logoUrl: 'https://cdn.test/logo.png',
        schoolName: ' Greenfield Public School ',
        slogan: 'Learn, lead, serve',
      }),
    );
  });

  it('leaves out an empty logo and a blank slogan', async () => {
    const data = { school_logo: '', school_name: '   ', school_slogan: '   ' };
    const branding = await brandingOf(() => HttpResponse.json({ data }));
    // A blank name is kept as it is, although a blank slogan is dropped.
    expect(branding).toEqual(new SchoolBranding({ schoolName: '   ' }));
    // `toEqual` treats a missing property and an `undefined` one alike, so these two lines state
    // the expected values outright.
    expect(branding.logoUrl).toBeUndefined();
    expect(branding.slogan).toBeUndefined();
  });

  it.each([
    ['a 401', () => HttpResponse.json({ success: false }, { status: 401 })],
    ['a server error', () => HttpResponse.json({ data: { school_name: 'X' } }, { status: 500 })],
    ['malformed JSON', malformed],
    ['"data" as a list', () => HttpResponse.json({ data: [{ school_name: 'X' }] })],
  ])('is empty on %s', async (_label, answer) => {
    // The row with status 500 has a usable name and still gives the shared empty branding, so the
    // leniency shown for 403 does not extend to server errors.
    expect(await brandingOf(answer)).toBe(SchoolBranding.empty);
  });
});

describe('once per sign-in', () => {
  // Answers by who is asking and returns the list of callers, which keeps growing as requests
  // arrive. A student without an entry gets a 401.
  function statsServer(answers: Record<string, () => Promise<number>>) {
    const calls: string[] = [];
    server.use(
      http.get(at('/student/dashboard'), async ({ request }) => {
        const who = requester(request);
        // Noted before the answer is awaited, so a test can tell that a request has arrived while
        // it is still open.
        calls.push(who);
        const answer = answers[who];
        if (!answer) return HttpResponse.json({}, { status: 401 });
        return HttpResponse.json(dashboardBody(await answer()));
      }),
    );
    return calls;
  }

  it('fetches nothing while signed out', async () => {
    const calls = statsServer({});
    const h = await dataHarness();
    const { result } = renderHook(() => useDashboardStats(), { wrapper: h.wrapper });
    // A real pause gives an unwanted request time to show up; checking at once would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 20));
    // A query that is not enabled stays pending, so the screen sees "no data yet" rather than an
    // error.
    expect(result.current.isPending).toBe(true);
    expect(calls).toEqual([]);
  });

  it('keeps the figures when the dashboard is left and shown again', async () => {
    const calls = statsServer({ asha: () => Promise.resolve(88) });
    const h = await dataHarness();
    await h.signIn('asha');
    const first = renderHook(() => useDashboardStats(), { wrapper: h.wrapper });
    await waitFor(() => {
      expect(first.result.current.data?.attendancePercent).toBe(88);
    });
    first.unmount();
    await new Promise((r) => setTimeout(r, 20));

    const again = renderHook(() => useDashboardStats(), { wrapper: h.wrapper });
    // Read straight after the first render, without waiting: the figures must come from the cache.
    expect(again.result.current.data?.attendancePercent).toBe(88);
    // Still one request after two mounts, so coming back did not refetch in the background either.
    expect(calls).toEqual(['asha']);
  });

  it('drops the figures at sign-out and never shows a late answer of the old sign-in', async () => {
    // Holds back Asha's figures until the test releases them, long after she has signed out.
    const ashaAnswer = deferred<number>();
    const calls = statsServer({
      asha: () => ashaAnswer.promise,
      vikram: () => Promise.resolve(64),
    });
    const h = await dataHarness();
    await h.signIn('asha');
    const { result } = renderHook(() => useDashboardStats(), { wrapper: h.wrapper });
    // The request must be under way before the sign-out; otherwise there would be no late answer
    // to test.
    await waitFor(() => {
      expect(calls).toEqual(['asha']);
    });

    await h.signOut();
    const afterSignOut = h.scope();
    expect(afterSignOut.active).toBe(false);
    // The hook is still mounted, so it has made an entry for the signed-out scope. That entry is
    // the only one and holds no data, which shows that Asha's was removed.
    expect(h.cachedKeys()).toEqual([signInKey(afterSignOut, 'dashboard-stats')]);
    expect(h.queryClient.getQueryData(signInKey(afterSignOut, 'dashboard-stats'))).toBeUndefined();
    await h.signIn('vikram');
    await waitFor(() => {
      expect(result.current.data?.attendancePercent).toBe(64);
    });

    // Her answer arrives while Vikram is signed in. The pause after it leaves time for a wrong
    // update to reach the hook.
    ashaAnswer.resolve(99);
    await new Promise((r) => setTimeout(r, 50));
    expect(result.current.data?.attendancePercent).toBe(64);
    expect(calls).toEqual(['asha', 'vikram']);
    // The late answer must not bring an old entry back into the cache, so Vikram's key is the only
    // one left.
    expect(h.cachedKeys()).toEqual([signInKey(h.scope(), 'dashboard-stats')]);
  });

  it('fetches all three afresh at the next sign-in', async () => {
    const seen: string[] = [];
    // Takes the path name first and returns the handler, so one recorder serves all three
    // addresses and notes who asked for what.
    const record =
      (path: string) =>
      ({ request }: { request: Request }) => {
        seen.push(`${requester(request)} ${path}`);
        return HttpResponse.json({ success: true, data: {} });
      };
    server.use(
      http.get(at('/student/dashboard'), record('stats')),
      http.get(at('/dashboard/activities'), record('activity')),
      http.get(at('/me'), record('me')),
    );
    const h = await dataHarness();
    const useAll = () => [useDashboardStats(), useRecentActivities(), useSchoolBranding()];
    const loaded = async (view: { current: ReturnType<typeof useAll> }) => {
      await waitFor(() => {
        // Waits for all three, since they finish in no fixed order and a count taken too early
        // would miss some.
        expect(view.current.every((q) => q.data !== undefined)).toBe(true);
      });
    };

    await h.signIn('asha');
    const screen = renderHook(useAll, { wrapper: h.wrapper });
    await loaded(screen.result);
    await h.signOut();
    // The same student returns on purpose. A cache keyed by the person would reuse the old data
    // here, while one keyed by the sign-in has to fetch again.
    await h.signIn('asha');
    await loaded(screen.result);
    // Sorted because the requests run side by side. Six entries, two for each path, mean one fetch
    // per sign-in and no more.
    expect(seen.sort()).toEqual([
      'asha activity',
      'asha activity',
      'asha me',
      'asha me',
      'asha stats',
      'asha stats',
    ]);
  });
});
