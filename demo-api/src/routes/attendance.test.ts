/*
 * Drives the attendance and location routes through injected requests against an app built afresh
 * for each test. A test starts the app, signs a student in for a bearer token, then sends signals
 * that pass by default and are spoiled one case at a time. The running app sits in a shared
 * variable so that the hook after each test can close it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../app';
import { configFromEnv } from '../config';
import { DEMO_PASSWORD } from '../seed';
import { SCHOOL_CENTRE } from '../seed_attendance';

let app: FastifyInstance | null = null;
afterEach(async () => {
  // This runs after a failed test as well, so a faked date cannot reach the next one.
  vi.useRealTimers();
  await app?.close();
  app = null;
});

async function start(testControls = false) {
  app = await buildApp({ ...configFromEnv({}), testControls, log: () => undefined });
  return app;
}

/**
 * The forced login makes sign-in work even when the account is limited to one device and already
 * has a session.
 */
async function tokenOf(a: FastifyInstance, email: string) {
  const login = await a.inject({
    method: 'POST',
    url: '/api/login',
    payload: { email, password: DEMO_PASSWORD, force_login: true },
  });
  return `Bearer ${login.json<{ data: { token: string } }>().data.token}`;
}

const AARAV = 'aarav@demo.kelmoria.in';
const KABIR = 'kabir@demo.kelmoria.in';
/**
 * The defaults describe a phone standing at the school's centre; `extra` is spread last, so a case
 * overrides just the fields it names.
 */
const signals = (extra: Record<string, unknown> = {}) => ({
  lat: SCHOOL_CENTRE.lat,
  lng: SCHOOL_CENTRE.lng,
  accuracy: 10,
  is_mocked: false,
  ssid: null,
  bssid: null,
  device_id: null,
  platform: 'android',
  ...extra,
});

describe('attendance', () => {
  it('checks in (201), then out (200), then refuses a third punch; config and history follow', async () => {
    const a = await start();
    const authorization = await tokenOf(a, AARAV);
    const mark = () =>
      a.inject({
        method: 'POST',
        url: '/api/attendance/mark',
        headers: { authorization },
        payload: signals(),
      });

    const first = await mark();
    expect(first.statusCode).toBe(201);
    expect(first.json()).toMatchObject({ success: true, data: { action: 'in' } });
    // The request is the same as the first: the server picks "in" or "out" from what the day
    // already holds.
    const second = await mark();
    expect(second.statusCode).toBe(200);
    expect(second.json()).toMatchObject({ data: { action: 'out' } });
    expect((await mark()).json()).toMatchObject({ success: false, code: 'ALREADY_MARKED' });

    const config = await a.inject({ url: '/api/attendance/config', headers: { authorization } });
    expect(config.json()).toMatchObject({
      data: {
        checked_in_today: true,
        checked_out_today: true,
        gps_enabled: true,
        gps_radius_m: 200,
      },
    });
    const history = await a.inject({ url: '/api/attendance/history', headers: { authorization } });
    const records = history.json<{ data: { records: { status: string }[] } }>().data.records;
    // Ten seeded past days plus today, which is put in front because a check-in exists.
    expect(records).toHaveLength(11);
    expect(records[0]?.status).toBe('present');
  });

  it("keeps the school's days and punch times in Indian time, wherever it runs", async () => {
    // 01:30 on 13 January in Lucknow, still the 12th in UTC and west of it
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers keep running while the app handles requests.
    vi.setSystemTime(new Date('2027-01-12T20:00:00Z'));
    const a = await start();
    const authorization = await tokenOf(a, AARAV);
    const first = await a.inject({
      method: 'POST',
      url: '/api/attendance/mark',
      headers: { authorization },
      payload: signals(),
    });
    expect(first.json()).toMatchObject({ data: { action: 'in', time: '01:30:00' } });
    const config = await a.inject({ url: '/api/attendance/config', headers: { authorization } });
    // The window opens eight hours before the start: 90 minutes into the day minus 480 is
    // negative, so it is held at 00:00.
    expect(config.json()).toMatchObject({ data: { in_time: '01:30:00', day_start: '00:00:00' } });
    const history = await a.inject({ url: '/api/attendance/history', headers: { authorization } });
    const dates = history
      .json<{ data: { records: { date: string }[] } }>()
      .data.records.map((r) => r.date);
    // Today's punch comes first, and the seeded days are counted back from the Indian date, not
    // the UTC one.
    expect(dates.slice(0, 3)).toEqual(['2027-01-13', '2027-01-12', '2027-01-11']);
  });

  // Moving 0.01 degrees of latitude is about 1112 m, well beyond the 200 m radius. The Wi-Fi case
  // keeps the position at the centre, so the network name alone causes the refusal.
  it.each([
    ['outside the radius', AARAV, { lat: SCHOOL_CENTRE.lat + 0.01 }, 'gps'],
    ['without a position', AARAV, { lat: null, lng: null }, 'gps'],
    ['a mocked position', AARAV, { is_mocked: true }, 'gps'],
    ['off the school Wi-Fi', KABIR, { ssid: 'Home-Net' }, 'wifi'],
  ])('names the refusing gate for %s', async (_, email, extra, gate) => {
    const a = await start();
    const res = await a.inject({
      method: 'POST',
      url: '/api/attendance/mark',
      headers: { authorization: await tokenOf(a, email) },
      payload: signals(extra),
    });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ success: false, code: 'GATE_FAILED', gate });
  });
});

describe('location pings', () => {
  const point = { lat: 26.85, lng: 80.95, accuracy: 9, recorded_at: '2027-01-12T04:30:00.000Z' };

  it('stores valid batches, refuses bad ones with 422, and shows them to tests only', async () => {
    const a = await start(true);
    const authorization = await tokenOf(a, AARAV);
    const post = (points: unknown) =>
      a.inject({
        method: 'POST',
        url: '/api/location/ping',
        headers: { authorization },
        payload: { points },
      });
    // The same point sent twice counts as two, since batches are not searched for duplicates.
    expect((await post([point, point])).statusCode).toBe(200);
    // An empty batch, a latitude that is text, a time that is not an ISO instant, and one point
    // more than the limit of 50.
    for (const bad of [
      [],
      [{ ...point, lat: 'x' }],
      [{ ...point, recorded_at: 'yesterday' }],
      Array(51).fill(point),
    ]) {
      expect((await post(bad)).statusCode).toBe(422);
    }
    const stored = async () =>
      (await a.inject({ url: `/api/test/location-pings?email=${AARAV}` })).json<{
        data: unknown[];
      }>().data.length;
    expect(await stored()).toBe(2);
    // a reset for one student leaves the others' journeys alone
    const reset = (email: string) =>
      a.inject({ method: 'POST', url: '/api/test/attendance/reset', payload: { email } });
    await reset(KABIR);
    expect(await stored()).toBe(2);
    await reset(AARAV);
    expect(await stored()).toBe(0);

    // `start` overwrites the shared variable and the hook closes just the last app, so the first
    // has to be closed here.
    await a.close();
    const plain = await start(false);
    // Without test controls the route is not registered at all, hence 404 and not a refusal.
    expect((await plain.inject({ url: '/api/test/location-pings' })).statusCode).toBe(404);
  });
});
