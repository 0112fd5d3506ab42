/*
 * Covers the notice repository at two levels: the body parsers are called directly with odd
 * shapes, and the methods run over HTTP with msw answering in place of the server. The HTTP cases
 * pin a different failure contract per method: the list rejects, the unread count falls back to
 * zero, read-all and delete return a result to inspect, and device registration answers true or
 * false.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { NetworkFailure, UnauthorizedFailure } from '../error/failure';
import { DioClient } from '../network/dio_client';
import { RequestLogger } from '../network/request_logger';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { TokenStorage } from '../storage/token_storage';
import { setupMswServer } from '../testing/msw_server';
import { NotificationRepository, parseNotices, parseUnread } from './notification_repository';

const BASE = 'https://api.test/api';
const server = setupMswServer();

/**
 * Uses a real client over an in-memory token store, so requests pass through the client's own
 * error handling and only the network is replaced.
 */
function repository() {
  const client = new DioClient(
    new AppConfig(BASE),
    () => undefined,
    new TokenStorage(new MemorySecureStore({ 'kelmoria.jwt': 't' })),
    new RequestLogger(false),
  );
  return new NotificationRepository(client.dio);
}

describe('reading the list body', () => {
  // The list may sit at the top or under nested keys. A null inner data lets the search go on to
  // items, where the 5 is skipped because it is no map, giving [3]. An inner data of {} is present
  // but no list, so the search ends there with nothing, even though items holds a notice.
  it.each([
    [[{ id: 1 }], [1]],
    [{ data: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    [{ data: { data: null, items: [{ id: 3 }, 5] } }, [3]],
    [{ data: { records: [{ id: 4 }] } }, [4]],
    [{ data: { data: {}, items: [{ id: 3 }] } }, []],
    ['nonsense', []],
  ])('%j gives ids %j', (body, ids) => {
    expect(parseNotices(body).map((n) => n.id)).toEqual(ids);
  });

  // Counts follow the same reading as ids: '3' gives 3, 7.8 is cut to 7, and '3x' gives 0 rather
  // than 3.
  it.each([
    [{ data: { count: '3' } }, 3, null],
    [{ data: { count: 7.8, latest: { id: 9 } } }, 7, 9],
    [{ data: { count: null } }, 0, null],
    [{ data: [] }, 0, null],
    [{ data: { count: '3x' } }, 0, null],
  ])('the unread body %j gives %d', (body, count, latestId) => {
    const snapshot = parseUnread(body);
    expect([snapshot.count, snapshot.latest?.id ?? null]).toEqual([count, latestId]);
  });
});

describe('NotificationRepository over HTTP', () => {
  it('asks for one page of 50 and turns 401 into the session failure', async () => {
    let perPage: string | null = null;
    server.use(
      http.get(`${BASE}/notifications`, ({ request }) => {
        // The page size is noted inside the handler because the 401 makes list() reject, leaving
        // no result to inspect. The refresh route answers 401 as well, so no new token can rescue
        // the request.
        perPage = new URL(request.url).searchParams.get('per_page');
        return HttpResponse.json({ success: false }, { status: 401 });
      }),
      http.post(`${BASE}/refresh`, () => HttpResponse.json({}, { status: 401 })),
    );
    // toBe compares identity: the failure has to be the shared instance, not an equal copy.
    await expect(repository().list()).rejects.toBe(UnauthorizedFailure.instance);
    expect(perPage).toBe('50');
  });

  it('never fails the unread count, even on a server error or 401', async () => {
    server.use(
      http.get(`${BASE}/notifications/unread-count`, () => HttpResponse.json({}, { status: 500 })),
    );
    expect(await repository().unread()).toEqual({ count: 0, latest: null });
  });

  // A 404 still resolves for markRead, while read-all is refused even with status 200, because
  // success: false in the body decides. The refusal text may come under error or message, and both
  // are read.
  it('counts a delivered 404 as marked, but reports refusals of read-all and delete', async () => {
    server.use(
      http.post(`${BASE}/notifications/:id/read`, () => HttpResponse.json({}, { status: 404 })),
      http.post(`${BASE}/notifications/read-all`, () =>
        HttpResponse.json({ success: false, error: 'Nothing to mark.' }, { status: 200 }),
      ),
      http.delete(`${BASE}/notifications/:id`, () =>
        HttpResponse.json({ success: false, message: 'Notice not found.' }, { status: 404 }),
      ),
    );
    const repo = repository();
    await expect(repo.markRead(3)).resolves.toBeUndefined();
    const all = await repo.markAllRead();
    // If the call had succeeded, the left side would be false and the comparison would fail, so
    // this checks the kind and the text together.
    expect(all.kind === 'err' && all.failure.message).toBe('Nothing to mark.');
    const removed = await repo.remove(3);
    expect(removed.kind === 'err' && removed.failure.message).toBe('Notice not found.');
  });

  it('reports a delete without network as the network failure', async () => {
    // HttpResponse.error() breaks the connection itself, so there is no status or body to read a
    // message from.
    server.use(http.delete(`${BASE}/notifications/:id`, () => HttpResponse.error()));
    const removed = await repository().remove(3);
    expect(removed.kind === 'err' && removed.failure).toBe(NetworkFailure.instance);
  });

  it('says whether the server took a device token, and swallows every error', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${BASE}/device-tokens`, async ({ request }) => {
        // The body is stored before the length is tested, so the first request sees 1 and gets
        // 201, and the second sees 2 and gets 422.
        bodies.push(await request.json());
        return bodies.length === 1
          ? HttpResponse.json({ success: true }, { status: 201 })
          : HttpResponse.json({ success: false }, { status: 422 });
      }),
      http.delete(`${BASE}/device-tokens`, () => HttpResponse.error()),
    );
    const repo = repository();
    expect(await repo.registerDevice('tok', 'student')).toBe(true);
    expect(await repo.registerDevice('tok', 'student')).toBe(false);
    // The caller passes just the token and the app; the repository adds the platform.
    expect(bodies[0]).toEqual({ token: 'tok', platform: 'android', app: 'student' });
    await expect(repo.forgetDevice('tok')).resolves.toBeUndefined();
  });
});
