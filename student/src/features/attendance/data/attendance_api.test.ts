/*
 * Runs the attendance repository through a real axios client against a mock HTTP server, and
 * checks the config parser on its own. A repository test first registers a reply with answer, then
 * calls the shared repo and looks at the Result that comes back. The tables pin down how a status
 * and a body together decide between a value, a plain failure and a gate failure.
 */
import { AttendanceSignals, LocationOutcome } from '@kelmoria/core/device/attendance_signals';
import {
  AttendanceGateFailure,
  NetworkFailure,
  ServerFailure,
  SubscriptionFailure,
  UnauthorizedFailure,
  UnknownFailure,
} from '@kelmoria/core/error/failure';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API } from '@/test/render_app';
import { AttendanceConfig } from '../domain/attendance';
import { AttendanceRemoteDataSource, AttendanceRepositoryImpl } from './attendance_api';

const server = setupMswServer();
/**
 * Statuses from 1 to 499 resolve here instead of rejecting, so the bodies of 401, 403 and 422
 * answers reach the repository's own judging. With the axios default they would be thrown before
 * any code or message was read.
 */
const repo = new AttendanceRepositoryImpl(
  new AttendanceRemoteDataSource(
    axios.create({ baseURL: TEST_API, validateStatus: (s) => s > 0 && s < 500 }),
  ),
);
const signals = new AttendanceSignals(
  26.85,
  80.95,
  9,
  false,
  null,
  null,
  'dev',
  LocationOutcome.ok,
);

/**
 * Registers the reply for one method and path, and returns the list that collects the posted
 * bodies. The list is empty at first and fills while requests run, so read it only after awaiting
 * the call.
 */
function answer(
  method: 'get' | 'post',
  path: string,
  status: number,
  body: Record<string, unknown>,
) {
  const bodies: unknown[] = [];
  server.use(
    http[method](`${TEST_API}${path}`, async ({ request }) => {
      if (method === 'post') bodies.push(await request.json());
      // Status 0 stands for a connection that fails, since HTTP has no such status.
      return status === 0 ? HttpResponse.error() : HttpResponse.json(body, { status });
    }),
  );
  return bodies;
}

describe('AttendanceConfig.fromJson', () => {
  // The text 'true' leaves the IP gate off, 150.7 becomes 150, the number 5 becomes '5' and the
  // empty day_end becomes null. in_time keeps its seconds, unlike day_start.
  it('reads gates only from JSON true, trims times to HH:MM and truncates the radius', () => {
    const c = AttendanceConfig.fromJson({
      ip_enabled: 'true',
      gps_enabled: true,
      time_enabled: true,
      biometric_enabled: true,
      day_start: '07:30:00',
      day_end: '',
      gps_radius_m: 150.7,
      allowed_ssids: [5, 'Campus'],
      in_time: '08:01:10',
    });
    expect(c).toMatchObject({
      ipEnabled: false,
      withinTimeNow: true,
      dayStart: '07:30',
      dayEnd: null,
      gpsRadiusM: 150,
      allowedSsids: ['5', 'Campus'],
      inTime: '08:01:10',
      outTime: null,
    });
    // No 'ip' entry, because its flag was text; biometric_enabled is what adds 'method', last in
    // the order.
    expect(c.activeGates).toEqual(['registration', 'active', 'time', 'gps', 'method']);
    // Only an explicit false closes the time window; the case above leaves the key out and gets
    // true.
    expect(AttendanceConfig.fromJson({ within_time_now: false }).withinTimeNow).toBe(false);
  });

  // A wrong type is refused rather than converted: '150' is not read as 150, nor a lone name as a
  // list of one.
  it.each([{ gps_radius_m: '150' }, { allowed_ssids: 'Campus' }])('refuses %j', (json) => {
    expect(() => AttendanceConfig.fromJson(json)).toThrow();
  });
});

describe('AttendanceRepositoryImpl', () => {
  // The third row shows that status 200 without "success" is still a refusal. In the fourth the
  // parser throws on the radius, and the caller gets the generic failure instead of an exception.
  it.each([
    [200, { success: true, data: { gps_enabled: true } }, 'ok'],
    [201, { success: true, data: {} }, 'ok'],
    [200, { data: { gps_enabled: true } }, 'Request failed (200).'],
    [200, { success: true, data: { gps_radius_m: 'far' } }, UnknownFailure.generic.message],
    [401, {}, UnauthorizedFailure.instance.message],
    [403, { message: 'Plan expired.' }, 'Plan expired.'],
    [0, {}, NetworkFailure.instance.message],
  ])('config answered %s %j gives %s', async (status, body, expected) => {
    answer('get', '/attendance/config', status, body);
    const r = await repo.getConfig();
    expect(r.kind === 'ok' ? 'ok' : r.failure.message).toBe(expected);
  });

  it('a config whose data is not an object parses as all gates off', async () => {
    answer('get', '/attendance/config', 200, { success: true, data: [1] });
    const r = await repo.getConfig();
    expect(r.kind === 'ok' && r.value).toEqual(new AttendanceConfig());
  });

  it('sends the signals, and the embedding only when there is one', async () => {
    const bodies = answer('post', '/attendance/mark', 201, {
      success: true,
      data: { action: 'in' },
    });
    const r = await repo.mark(signals, null);
    await repo.mark(signals, [0.1, 0.2]);
    expect(r.kind === 'ok' && r.value.action).toBe('in');
    // Comparing the full key list proves that face_embedding is absent, not merely null, when no
    // embedding is given.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'lat',
      'lng',
      'accuracy',
      'is_mocked',
      'ssid',
      'bssid',
      'device_id',
      'platform',
    ]);
    expect(bodies[1]).toMatchObject({ face_embedding: [0.1, 0.2] });
  });

  // In the first row the code outranks the body's own gate, so 'wifi' gives way to 'registration'.
  // The third has neither gate nor text and gets both defaults; the last shows a gate refusal that
  // arrives with status 200.
  it.each([
    [
      422,
      { code: 'NOT_REGISTERED', gate: 'wifi', error: 'Not registered.' },
      'registration',
      'Not registered.',
    ],
    [403, { code: 'INACTIVE', message: 'Inactive.' }, 'active', 'Inactive.'],
    [422, { code: 'GATE_FAILED' }, 'method', 'Attendance was rejected.'],
    [
      200,
      { success: false, code: 'GATE_FAILED', gate: 'gps', error: 'Too far.' },
      'gps',
      'Too far.',
    ],
  ])('a punch refused %s %j names the gate %s', async (status, body, gate, message) => {
    answer('post', '/attendance/mark', status, body);
    const r = await repo.mark(signals, null);
    expect(r.kind === 'err' && r.failure).toEqual(new AttendanceGateFailure(message, gate));
  });

  // Without one of the gate codes, the same call yields the ordinary failures, which carry the
  // server's text or, lacking it, the status.
  it.each([
    [422, { error: 'Bad body.' }, new ServerFailure('Bad body.', { statusCode: 422 })],
    [422, {}, new ServerFailure('Request failed (422).', { statusCode: 422 })],
    [402, {}, new SubscriptionFailure()],
  ])('a punch refused %s %j without a gate code', async (status, body, failure) => {
    answer('post', '/attendance/mark', status, body);
    const r = await repo.mark(signals, null);
    expect(r.kind === 'err' && r.failure).toEqual(failure);
  });

  // The bare 7 becomes a blank record instead of being dropped, so rows keep their count. A null
  // "records" falls through to the nested "data", and an object with neither gives an empty
  // history.
  it.each([
    [
      { data: [{ date: '2027-01-11', status: 'present' }, 7] },
      [
        ['2027-01-11', 'present'],
        ['', ''],
      ],
    ],
    [{ data: { records: null, data: [{ date: 'd', status: 's' }] } }, [['d', 's']]],
    [{ data: {} }, []],
  ])('history %j', async (body, rows) => {
    answer('get', '/attendance/history', 200, { success: true, ...body });
    const r = await repo.history();
    expect(r.kind === 'ok' && r.value.map((x) => [x.date, x.status])).toEqual(rows);
  });

  it('history whose list is not a list fails with the generic failure', async () => {
    answer('get', '/attendance/history', 200, { success: true, data: { records: 'x' } });
    const r = await repo.history();
    // toBe asks for the shared instance itself, not just an equal failure.
    expect(r.kind === 'err' && r.failure).toBe(UnknownFailure.generic);
  });
});
