/*
 * Runs a real DioClient against mocked endpoints to check which requests carry the token, how a
 * 401 is renewed, and what the log leaves out. Handlers note each request in shared arrays, in
 * arrival order, and the tests compare those arrays and the in-memory store with the expected
 * sequence. All shared state is rebuilt before each test, so a test starts with the token "old"
 * and the refresh token "r0" and changes the store only after that.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../testing/msw_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { TokenStorage } from '../storage/token_storage';
import { DioClient } from './dio_client';
import { RequestLogger } from './request_logger';

/**
 * Scheme, host and default port all matter here, as the token goes only to requests with this
 * exact origin.
 */
const BASE = 'https://api.test/api';
const server = setupMswServer();

let store: MemorySecureStore;
let onUnauthorized: ReturnType<typeof vi.fn<() => void>>;
let dio: DioClient['dio'];
let refreshBodies: unknown[];
let seen: { path: string; auth: string | null; accept: string | null }[];

beforeEach(() => {
  store = new MemorySecureStore({ 'kelmoria.jwt': 'old', 'kelmoria.refresh': 'r0' });
  onUnauthorized = vi.fn<() => void>();
  refreshBodies = [];
  seen = [];
  // A new client for each test also means new, empty request and response queues.
  dio = new DioClient(
    new AppConfig(BASE),
    onUnauthorized,
    new TokenStorage(store),
    new RequestLogger(false),
  ).dio;
});

function record(request: Request) {
  seen.push({
    path: new URL(request.url).pathname,
    auth: request.headers.get('authorization'),
    accept: request.headers.get('accept'),
  });
}

/** A protected endpoint that accepts only the token it names. */
function protectedAt(path: string, valid: () => string) {
  // The token is asked for on each request, not once at setup, so a test can change which one is
  // valid while requests are under way.
  return http.get(`${BASE}${path}`, ({ request }) => {
    record(request);
    return request.headers.get('authorization') === `Bearer ${valid()}`
      ? HttpResponse.json({ success: true, data: path })
      : HttpResponse.json({ success: false }, { status: 401 });
  });
}

/** "/refresh" that hands out t1, t2, … and rotates the refresh token. */
function rotatingRefresh() {
  // The count belongs to one call of this function, so each test's first renewal yields t1 and r1.
  let n = 0;
  return http.post(`${BASE}/refresh`, async ({ request }) => {
    refreshBodies.push(await request.json());
    n += 1;
    return HttpResponse.json({ success: true, data: { token: `t${n}`, refresh_token: `r${n}` } });
  });
}

describe('request stage', () => {
  beforeEach(() => {
    // Answers every host with a 200, so requests to foreign origins are recorded too and none of
    // them starts a renewal.
    server.use(
      http.all('*', ({ request }) => {
        record(request);
        return HttpResponse.json({});
      }),
    );
  });

  it('sends the token to the API only, never on auth paths', async () => {
    // The first two share the API's origin. The next four differ from it in host, scheme, port and
    // host again, and the last two are auth paths, which get no token even on the API itself.
    await dio.get('/student/results');
    await dio.get(`${BASE}/absolute`);
    await dio.get('https://files.test/a.pdf');
    await dio.get('http://api.test/api/plain-http');
    await dio.get('https://api.test:8443/api/other-port');
    await dio.get('//files.test/protocol-relative');
    await dio.post('/register', {});
    await dio.post('/login', {});
    expect(seen.map((s) => [s.path, s.auth])).toEqual([
      ['/api/student/results', 'Bearer old'],
      ['/api/absolute', 'Bearer old'],
      ['/a.pdf', null],
      ['/api/plain-http', null],
      ['/api/other-port', null],
      ['/protocol-relative', null],
      ['/api/register', null],
      ['/api/login', null],
    ]);
  });

  it('judges the address the request really goes to, whatever base it names', async () => {
    // The page is served over plain http, so a scheme-relative API address would leave in clear.
    expect(location.protocol).toBe('http:');
    // The path is relative, so only resolving it against the base it names shows that it leaves
    // for another origin.
    await dio.get('/steal', { baseURL: 'https://evil.test' });
    await dio.get('//api.test/api/scheme-relative');
    // A base that differs only by a trailing slash still has the API's origin, so the token is
    // sent.
    await dio.get('/student/results', { baseURL: `${BASE}/` });
    expect(seen.map((s) => [s.path, s.auth])).toEqual([
      ['/steal', null],
      ['/api/scheme-relative', null],
      ['/api/student/results', 'Bearer old'],
    ]);
  });

  it('keeps a caller Accept header and fills a missing one', async () => {
    // The caller's header replaces the client's default when the two are merged, and the auth step
    // sets Accept only where none is present.
    await dio.get('/a', { headers: { Accept: 'application/pdf' } });
    await dio.get('/b');
    expect(seen.map((s) => s.accept)).toEqual(['application/pdf', 'application/json']);
  });
});

describe('statuses', () => {
  it('delivers 404 and 422 as responses and throws on 500', async () => {
    server.use(
      http.get(`${BASE}/missing`, () => HttpResponse.json({}, { status: 404 })),
      http.get(`${BASE}/invalid`, () => HttpResponse.json({}, { status: 422 })),
      http.get(`${BASE}/broken`, () => HttpResponse.json({}, { status: 500 })),
    );
    // The client accepts statuses from 1 to 499, so callers must check for these themselves; 500
    // is the first that rejects.
    expect((await dio.get('/missing')).status).toBe(404);
    expect((await dio.get('/invalid')).status).toBe(422);
    await expect(dio.get('/broken')).rejects.toSatisfy(
      (e) => isAxiosError(e) && e.response?.status === 500,
    );
  });
});

describe('renewal on 401', () => {
  it('renews once and repeats the request with the new token', async () => {
    server.use(
      protectedAt('/me', () => 't1'),
      rotatingRefresh(),
    );
    // The call with "old" gets a 401, r0 is exchanged for t1 and r1, both are stored, and the
    // repeat succeeds with t1.
    const res = await dio.get('/me');
    expect(res.status).toBe(200);
    expect(refreshBodies).toEqual([{ refresh_token: 'r0' }]);
    expect(store.values.get('kelmoria.jwt')).toBe('t1');
    expect(store.values.get('kelmoria.refresh')).toBe('r1');
    // The refresh handler does not record itself, so these two entries are the original request
    // and its repeat.
    expect(seen.map((s) => s.auth)).toEqual(['Bearer old', 'Bearer t1']);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('renews three simultaneous 401s one after another, each with its own call', async () => {
    // No stored token matches this value, so all three first attempts fail.
    let valid = 'none';
    const refresh = rotatingRefresh();
    server.use(
      protectedAt('/a', () => valid),
      protectedAt('/b', () => valid),
      protectedAt('/c', () => valid),
      http.post(`${BASE}/refresh`, async (info) => {
        const res = await refresh.run(info);
        // A response body can be read only once, so a clone is read and the original is left for
        // the client.
        const body = (await res?.response?.clone().json()) as { data: { token: string } };
        // Only the newest token is accepted, so each repeat has to finish before the next renewal
        // replaces its token. Handling responses one at a time ensures that.
        valid = body.data.token;
        return res?.response;
      }),
    );
    const results = await Promise.all([dio.get('/a'), dio.get('/b'), dio.get('/c')]);
    expect(results.map((r) => r.status)).toEqual([200, 200, 200]);
    // Each renewal sends the refresh token stored by the one before it; overlapping renewals would
    // show r0 more than once.
    expect(refreshBodies).toEqual([
      { refresh_token: 'r0' },
      { refresh_token: 'r1' },
      { refresh_token: 'r2' },
    ]);
    expect(store.values.get('kelmoria.jwt')).toBe('t3');
  });

  it('clears storage and signs out once when no refresh token is stored', async () => {
    store.values.delete('kelmoria.refresh');
    // An unrelated key, there to show that a failed renewal empties the whole store and not just
    // the tokens.
    store.values.set('kelmoria.biometric', '1');
    server.use(protectedAt('/me', () => 'never'));
    // The caller receives the original 401 as a response; the sign-out is a side effect and does
    // not reject the request.
    const res = await dio.get('/me');
    expect(res.status).toBe(401);
    expect(refreshBodies).toEqual([]);
    expect(store.values.size).toBe(0);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  // Each answer makes the renewal give null by its own route: the 503 throws and is caught, while
  // the 400 arrives as a normal response and is stopped only by the 2xx check, although its token
  // is well formed.
  it.each([
    ['refused', () => HttpResponse.json({ success: false }, { status: 401 })],
    ['empty token', () => HttpResponse.json({ data: { token: '' } })],
    ['non-text token', () => HttpResponse.json({ token: 42 })],
    ['not an object', () => HttpResponse.json(['t1'])],
    ['server error', () => HttpResponse.json({}, { status: 503 })],
    ['a 4xx carrying a token', () => HttpResponse.json({ token: 't1' }, { status: 400 })],
  ])('treats a renewal that is %s as failed', async (_l, answer) => {
    server.use(
      protectedAt('/me', () => 't1'),
      http.post(`${BASE}/refresh`, answer),
    );
    const res = await dio.get('/me');
    expect(res.status).toBe(401);
    expect(store.values.has('kelmoria.jwt')).toBe(false);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('accepts a top-level token and keeps the old refresh token when none is given', async () => {
    // The token is looked for inside "data" first and then at the top level, as here. With no
    // refresh token in the answer nothing is saved over r0.
    server.use(
      protectedAt('/me', () => 'top'),
      http.post(`${BASE}/refresh`, () => HttpResponse.json({ token: 'top' })),
    );
    expect((await dio.get('/me')).status).toBe(200);
    expect(store.values.get('kelmoria.refresh')).toBe('r0');
  });

  it('hands a second 401 from the repeat to the caller without another renewal', async () => {
    server.use(
      protectedAt('/me', () => 'never-valid'),
      rotatingRefresh(),
    );
    // The repeat goes out through the client without interceptors, so its 401 comes straight back:
    // one renewal, no sign-out and the new tokens kept.
    const res = await dio.get('/me');
    expect(res.status).toBe(401);
    expect(refreshBodies).toHaveLength(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('rejects the caller when the repeat fails with a 5xx', async () => {
    // The first call gets the 401 that starts the renewal and the second, the repeat, gets the
    // 502.
    let calls = 0;
    server.use(
      http.get(`${BASE}/me`, () => {
        calls += 1;
        return HttpResponse.json({}, { status: calls === 1 ? 401 : 502 });
      }),
      rotatingRefresh(),
    );
    await expect(dio.get('/me')).rejects.toSatisfy(
      (e) => isAxiosError(e) && e.response?.status === 502,
    );
  });

  it('never renews for an auth path or another host', async () => {
    // The refresh handler is registered so that an unwanted renewal would succeed and show up in
    // refreshBodies.
    server.use(
      http.post(`${BASE}/login`, () => HttpResponse.json({}, { status: 401 })),
      http.get('https://files.test/x', () => HttpResponse.json({}, { status: 401 })),
      rotatingRefresh(),
    );
    expect((await dio.post('/login', {})).status).toBe(401);
    expect((await dio.get('https://files.test/x')).status).toBe(401);
    // A relative path under another base is judged by where it resolves, just like the absolute
    // address above.
    expect((await dio.get('/x', { baseURL: 'https://files.test' })).status).toBe(401);
    expect(refreshBodies).toEqual([]);
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(store.values.get('kelmoria.jwt')).toBe('old');
  });
});

describe('request log', () => {
  it('masks the token and credentials', async () => {
    const lines: string[] = [];
    // A second client over the same store, with its log lines collected here, so "Bearer old" is
    // the header it really sends.
    const logged = new DioClient(
      new AppConfig(BASE),
      () => undefined,
      new TokenStorage(store),
      new RequestLogger(true, (l) => lines.push(l)),
    ).dio;
    server.use(
      http.post(`${BASE}/login`, () =>
        HttpResponse.json({ data: { token: 'secret-jwt', refresh_token: 'secret-r', user: {} } }),
      ),
      http.get(`${BASE}/me`, () => HttpResponse.json({ ok: true })),
    );
    // A 503 rejects, which takes the log through its error handler; the rejection itself is of no
    // interest and is swallowed below.
    server.use(http.get(`${BASE}/files`, () => HttpResponse.json({}, { status: 503 })));
    await logged.post('/login', { email: 'a@b.c', password: 'hunter22', otp: '123456' });
    // Mixed case in a parameter name must not prevent masking, while "page" has to stay readable.
    await logged.get('/me?token=q-token&page=2&Refresh_Token=q-refresh&jwt=q-jwt');
    await logged.get('/files?otp=q-otp&password=q-pass').catch(() => undefined);
    const text = lines.join('\n');
    expect(text).toContain('page=2');
    for (const secret of [
      'hunter22',
      '123456',
      'secret-jwt',
      'secret-r',
      'Bearer old',
      'q-token',
      'q-refresh',
      'q-jwt',
      'q-otp',
      'q-pass',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Masking is selective: the email and the path remain in the log.
    expect(text).toContain('a@b.c');
    expect(text).toContain('/me');
  });
});
