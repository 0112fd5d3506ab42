import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { NetworkFailure, UnauthorizedFailure } from '../error/failure';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { DioClient } from '../network/dio_client';
import { RequestLogger } from '../network/request_logger';
import { TokenStorage } from '../storage/token_storage';
import { setupMswServer } from '../testing/msw_server';
import { CREDENTIALS_UNREADABLE, MeetingRepository } from './meeting_repository';

const BASE = 'https://api.test/api';
const server = setupMswServer();
let repo: MeetingRepository;

function client(lines?: string[]) {
  return new DioClient(
    new AppConfig(BASE),
    () => undefined,
    new TokenStorage(new MemorySecureStore({ 'kelmoria.jwt': 't' })),
    new RequestLogger(lines !== undefined, (l) => lines?.push(l)),
  ).dio;
}

beforeEach(() => {
  repo = new MeetingRepository(client());
});

describe('MeetingRepository', () => {
  it('throws the session failure on 401 and the network failure on a server error', async () => {
    server.use(
      http.get(`${BASE}/meetings/available`, () => new HttpResponse(null, { status: 401 })),
    );
    await expect(repo.list()).rejects.toBe(UnauthorizedFailure.instance);
    server.use(http.get(`${BASE}/meetings/available`, () => HttpResponse.error()));
    await expect(repo.list()).rejects.toBe(NetworkFailure.instance);
  });

  it('keeps a refusal below 500 as the list its body holds', async () => {
    server.use(
      http.get(`${BASE}/meetings/available`, () =>
        HttpResponse.json({ success: false, error: 'Forbidden' }, { status: 403 }),
      ),
    );
    expect(await repo.list()).toEqual([]);
  });

  it('puts the meeting id into the path encoded', async () => {
    const paths: string[] = [];
    server.use(
      http.get(`${BASE}/meetings/*`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ data: { joinUrl: 'https://m.in/R' } });
      }),
    );
    expect(await repo.joinUrl('../admin?x=1')).toBe('https://m.in/R');
    expect(paths).toEqual(['/api/meetings/..%2Fadmin%3Fx%3D1/join-link']);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a link', { data: { joinUrl: 'https://m.in/R' } }, 'https://m.in/R'],
    ['an empty link', { data: { joinUrl: '' } }, undefined],
    ['no data', { success: false }, undefined],
  ])('join link: %s', async (_label, body, expected) => {
    server.use(http.get(`${BASE}/meetings/m1/join-link`, () => HttpResponse.json(body)));
    expect(await repo.joinUrl('m1')).toBe(expected);
  });

  it('reads the provider status, and none when it cannot be had', async () => {
    server.use(
      http.post(`${BASE}/integrations/meeting_provider/test`, () =>
        HttpResponse.json({ data: {} }),
      ),
    );
    expect((await repo.providerStatus())?.isReady).toBe(false);
    server.use(
      http.post(
        `${BASE}/integrations/meeting_provider/test`,
        () => new HttpResponse(null, { status: 502 }),
      ),
    );
    expect(await repo.providerStatus()).toBeUndefined();
  });

  it.each<[string, number, Record<string, unknown> | null, string | { message: string }]>([
    [
      'accepted with a message',
      200,
      { message: 'Video account connected.' },
      'Video account connected.',
    ],
    ['accepted without a body', 200, null, 'Saved.'],
    ['refused with a message', 422, { message: 'No key found.' }, { message: 'No key found.' }],
    ['refused without one', 400, {}, { message: CREDENTIALS_UNREADABLE }],
    ['a server error', 500, { message: 'Boom.' }, { message: 'Boom.' }],
  ])('credentials %s', async (_label, status, body, expected) => {
    server.use(
      http.post(`${BASE}/meeting-credentials`, () =>
        body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    const outcome = repo.submitCredentials('vpaas-magic-cookie-1 KEY');
    if (typeof expected === 'string') {
      expect(await outcome).toBe(expected);
    } else {
      await expect(outcome).rejects.toMatchObject({
        type: 'ServerFailure',
        message: expected.message,
      });
    }
  });

  it('keeps pasted credentials and join tokens out of the request log', async () => {
    const lines: string[] = [];
    const logged = new MeetingRepository(client(lines));
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJyb29tIjoiUiJ9.c2lnbmF0dXJl';
    server.use(
      http.post(`${BASE}/meeting-credentials`, () => HttpResponse.json({ message: 'Saved.' })),
      http.get(`${BASE}/meetings/m1/join-link`, () =>
        HttpResponse.json({ data: { joinUrl: `https://m.in/R?jwt=${jwt}` } }),
      ),
    );
    await logged.submitCredentials(
      '-----BEGIN PRIVATE KEY-----\nMIIEsecret\n-----END PRIVATE KEY-----',
    );
    await logged.joinUrl('m1');
    const text = lines.join('\n');
    expect(text).not.toContain('MIIEsecret');
    expect(text).not.toContain(jwt);
    expect(text).toContain('/meetings/m1/join-link');
    expect(text).toContain('https://m.in/R?jwt=<redacted>');
  });
});
