import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../seed';
import { useDemoApp } from '../test_app';

const { app, get } = useDemoApp();
const AARAV = 'aarav@demo.kelmoria.in';
const TEACHER = 'teacher@demo.kelmoria.in';

async function tokenOf(email: string, password = DEMO_PASSWORD) {
  const login = await app().inject({
    method: 'POST',
    url: '/api/login',
    payload: { email, password, force_login: true },
  });
  return login.json<{ data: { token: string } }>().data.token;
}

function post(
  url: string,
  token: string,
  payload: Record<string, unknown>,
): ReturnType<typeof get> {
  return app().inject({
    method: 'POST',
    url,
    payload,
    headers: { authorization: `Bearer ${token}` },
  });
}

interface Listed {
  meeting_id: string;
  status: string;
  room?: string;
}

describe('live class endpoints', () => {
  it('lists classes of every status without their rooms', async () => {
    const res = await get('/api/meetings/available', AARAV);
    const meetings = res.json<{ data: { meetings: Listed[] } }>().data.meetings;
    expect(meetings.map((m) => m.status)).toEqual(['live', 'scheduled', 'completed', 'cancelled']);
    expect(meetings.every((m) => m.room === undefined)).toBe(true);
  });

  it('gives a join link with the room and a token, and none for a class that is over', async () => {
    const live = await get('/api/meetings/gps-8b-maths-live/join-link', AARAV);
    const url = new URL(live.json<{ data: { joinUrl: string } }>().data.joinUrl);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/GreenfieldLucknow-8B-Maths');
    expect(url.searchParams.get('jwt')?.split('.')).toHaveLength(3);
    expect((await get('/api/meetings/gps-8b-hindi-done/join-link', AARAV)).statusCode).toBe(409);
  });

  it('lets staff start a class and connect a video account, but not students', async () => {
    const student = await tokenOf(AARAV);
    expect((await post('/api/meetings', student, { title: 'Doubts' })).statusCode).toBe(403);

    const teacher = await tokenOf(TEACHER, 'teacher123');
    const created = await post('/api/meetings', teacher, {
      title: 'Doubts',
      meetingType: 'instant',
    });
    expect(created.json<{ data: Listed }>().data).toMatchObject({ status: 'live' });

    const refused = await post('/api/meeting-credentials', teacher, { text: 'hello' });
    expect(refused.statusCode).toBe(422);
    const key = '-----BEGIN PRIVATE KEY-----\nMIIE\n-----END PRIVATE KEY-----';
    const saved = await post('/api/meeting-credentials', teacher, {
      text: `vpaas-magic-cookie-0a1b2c\n${key}`,
    });
    expect(saved.json()).toEqual({ success: true, message: 'Video account connected.' });
    const status = await post('/api/integrations/meeting_provider/test', teacher, {});
    expect(status.json<{ data: { mode: string } }>().data.mode).toBe('jaas');
  });

  it.each([
    ['/api/meetings', 'no body at all', undefined],
    ['/api/meetings', 'a JSON null', 'null'],
    ['/api/meeting-credentials', 'no body at all', undefined],
    ['/api/meeting-credentials', 'a JSON list', '["text"]'],
  ])('answers staff posting %s with %s by a 400 in words', async (url, _label, raw) => {
    const teacher = await tokenOf(TEACHER, 'teacher123');
    const res = await app().inject({
      method: 'POST',
      url,
      headers: {
        authorization: `Bearer ${teacher}`,
        ...(raw === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(raw === undefined ? {} : { payload: raw }),
    });
    expect(res.statusCode).toBe(400);
    const body = res.json<{ success: boolean; error?: string; message?: string }>();
    expect(body.success).toBe(false);
    expect(body.error ?? body.message).toMatch(/JSON object/);
  });
});
