/*
 * Lets students punch in and out once per school day, reports the gates and the history, and takes
 * in batches of location points. Punches and points live in memory inside the registering
 * function, so they last as long as the app and are shared by its handlers. A punch passes through
 * the gates switched on for the account, and the day is written after they have all let it
 * through. The clock is passed in as `now`, and days and times are derived from it through the
 * school clock helpers.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import {
  GPS_RADIUS_M,
  SCHOOL_CENTRE,
  SCHOOL_WIFI,
  gatesByAccount,
  pastDaysByAccount,
  type GateSet,
} from '../seed_attendance';
import { embeddingOf, faceTemplatesOf } from '../face_templates';
import { schoolDate, schoolMinute, schoolTime } from '../school_clock';

/**
 * Stands in for an account with no entry in the gate table, which leaves its punches bound by the
 * two-a-day limit and by a face gate, if one is set.
 */
const NO_GATES: GateSet = {
  time: false,
  gps: false,
  wifi: false,
  device: false,
  ip: false,
  biometric: false,
};
/** The window opens this long before the server starts and closes this long after. */
const WINDOW_HALF_MIN = 8 * 60;
const MAX_POINTS = 50;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Minutes since midnight to a time of day: 90 gives "01:30:00" and 1439 gives "23:59:00".
 */
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

/**
 * Great-circle distance in metres by the haversine formula, with inputs in degrees. A difference
 * of 0.01 degrees in latitude alone comes to about 1112 m.
 */
function distanceM(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN; NaN compares false with the
  // radius, so the cap keeps the distance check meaningful.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Numeric strings fail the type test, and NaN and the infinities fail the second, so values
 * narrowed by this can go straight into arithmetic.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Demands seconds and a zone, either Z or an offset, so the text names an instant without relying
 * on a local time zone.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Both fields are missing before the check-in, `in_time` alone is set after it, and both are set
 * once the day is complete.
 */
interface Punches {
  in_time?: string;
  out_time?: string;
}

/**
 * `recorded_at` is the sender's own text, while `received_at` is the server's UTC time, the same
 * for a whole batch.
 */
export interface StoredPoint {
  account_id: number;
  lat: number;
  lng: number;
  accuracy: number;
  recorded_at: string;
  received_at: string;
}

/**
 * Attendance with gates checked on the server (check-in, then check-out) and the location
 * pings it receives.
 */
export function attendanceRoutes(
  app: FastifyInstance,
  ctx: DemoContext,
  now: () => Date = () => new Date(),
): void {
  // The window is fixed once at registration and clamped to a single day, so it does not wrap past
  // midnight. A start at minute 1000 gives 520 to 1439, that is 08:40 to 23:59.
  const started = schoolMinute(now());
  const window = {
    start: Math.max(0, started - WINDOW_HALF_MIN),
    end: Math.min(23 * 60 + 59, started + WINDOW_HALF_MIN),
  };
  /** account id → day → punches */
  let punches = new Map<number, Map<string, Punches>>();
  // Reassigned by the reset and not emptied in place; handlers read the variable on each request,
  // so they see the new array.
  let points: StoredPoint[] = [];
  const faces = faceTemplatesOf(ctx);
  // A stored face gate, true or false, overrides the seeded biometric flag, and undefined leaves
  // it alone. The spread makes a new object so that the shared seed stays unchanged.
  const gatesOf = (id: number): GateSet => {
    const gates = gatesByAccount[id] ?? NO_GATES;
    const face = faces.faceGate.get(id);
    return face === undefined ? gates : { ...gates, biometric: face };
  };

  // Returns the live record for the current school day, creating it on first use, so assigning to
  // its fields is enough to save a punch. The date is part of the key, so a new day starts empty
  // by itself.
  const today = (accountId: number): Punches => {
    const days = punches.get(accountId) ?? new Map<string, Punches>();
    punches.set(accountId, days);
    const key = schoolDate(now());
    const day = days.get(key) ?? {};
    days.set(key, day);
    return day;
  };

  app.get('/attendance/config', { preHandler: ctx.authenticate }, (req, reply) => {
    const { account } = ctx.caller(req);
    if (account.role !== '4') return fail(reply, 403, 'Only students mark attendance here.');
    const gates = gatesOf(account.id);
    const day = today(account.id);
    // Both ends of the window count as open, matching the check made when marking.
    const minute = schoolMinute(now());
    return ok(reply, {
      ip_enabled: gates.ip,
      wifi_enabled: gates.wifi,
      gps_enabled: gates.gps,
      device_enabled: gates.device,
      time_enabled: gates.time,
      within_time_now: minute >= window.start && minute <= window.end,
      day_start: clock(window.start),
      day_end: clock(window.end),
      gps_radius_m: gates.gps ? GPS_RADIUS_M : null,
      allowed_ssids: gates.wifi ? SCHOOL_WIFI : [],
      biometric_enabled: gates.biometric,
      checked_in_today: day.in_time !== undefined,
      checked_out_today: day.out_time !== undefined,
      in_time: day.in_time ?? null,
      out_time: day.out_time ?? null,
    });
  });

  app.post<{ Body: Record<string, unknown> | null }>(
    '/attendance/mark',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const { account } = ctx.caller(req);
      if (account.role !== '4') return fail(reply, 403, 'Only students mark attendance here.');
      const body = req.body ?? {};
      const gates = gatesOf(account.id);
      // The gate's name travels with the 422, so the client can tell which check failed.
      const refuse = (gate: string, error: string) =>
        fail(reply, 422, error, { code: 'GATE_FAILED', gate });
      const day = today(account.id);
      // Tested before the gates, so a third attempt gets 409 even from outside the school or after
      // closing time.
      if (day.in_time !== undefined && day.out_time !== undefined) {
        return fail(reply, 409, 'Attendance is already complete for today.', {
          code: 'ALREADY_MARKED',
        });
      }
      const minute = schoolMinute(now());
      if (gates.time && (minute < window.start || minute > window.end)) {
        return refuse(
          'time',
          `Attendance is open only between ${clock(window.start).slice(0, 5)} and ${clock(window.end).slice(0, 5)}.`,
        );
      }
      if (gates.gps) {
        const { lat, lng } = body;
        // Without this a missing position would turn the distance into NaN, which is not greater
        // than the radius.
        if (!finite(lat) || !finite(lng)) {
          return refuse('gps', 'Your location could not be verified.');
        }
        if (body.is_mocked === true) return refuse('gps', 'Mock locations are not allowed.');
        const away = distanceM(SCHOOL_CENTRE, { lat, lng });
        if (away > GPS_RADIUS_M) {
          return refuse(
            'gps',
            `You are ${Math.round(away)} m from school; attendance needs you within ${GPS_RADIUS_M} m.`,
          );
        }
      }
      if (gates.wifi) {
        const ssid = typeof body.ssid === 'string' ? body.ssid : '';
        if (!SCHOOL_WIFI.includes(ssid)) {
          return refuse('wifi', `Connect to the school WiFi (${SCHOOL_WIFI.join(' or ')}) first.`);
        }
      }
      if (gates.biometric) {
        const embedding = embeddingOf(body.face_embedding);
        // the app's row for the face check is keyed "method"
        if (!embedding) return refuse('method', 'A face check is required to mark attendance.');
        // The face comes last, so a punch already refused for time, place or network does not
        // reach this check.
        const check = faces.check(account.id, embedding);
        if (!check.ok) return refuse('method', check.error);
      }
      const time = schoolTime(now());
      // A complete day was turned away above, so a day that has `in_time` here still lacks
      // `out_time`. The first punch answers 201 and the second 200.
      if (day.in_time === undefined) {
        day.in_time = time;
        return ok(reply, { action: 'in', time }, 201);
      }
      day.out_time = time;
      return ok(reply, { action: 'out', time });
    },
  );

  app.get('/attendance/history', { preHandler: ctx.authenticate }, (req, reply) => {
    const { account } = ctx.caller(req);
    if (account.role !== '4') return fail(reply, 403, 'Only students have attendance.');
    // One reading of the clock serves all dates here, so they count back from the same day even
    // around midnight.
    const at = now();
    const records = (pastDaysByAccount[account.id] ?? []).map(({ daysAgo, status }) => ({
      date: schoolDate(at, daysAgo),
      status,
    }));
    // A check-in alone is enough for today to be listed as present.
    if (today(account.id).in_time !== undefined) {
      records.unshift({ date: schoolDate(at), status: 'present' });
    }
    return ok(reply, { records });
  });

  app.post<{ Body: { points?: unknown } | null }>(
    '/location/ping',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const { account } = ctx.caller(req);
      const list = req.body?.points;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_POINTS) {
        return fail(reply, 422, `Send between 1 and ${MAX_POINTS} points.`, { code: 'VALIDATION' });
      }
      // The whole batch is checked before anything is stored, so one bad point among fifty means
      // that none is kept.
      const valid = list.every((p: unknown) => {
        if (p === null || typeof p !== 'object') return false;
        const { lat, lng, accuracy, recorded_at } = p as Record<string, unknown>;
        return (
          finite(lat) &&
          finite(lng) &&
          Math.abs(lat) <= 90 &&
          Math.abs(lng) <= 180 &&
          (accuracy === null || accuracy === undefined || (finite(accuracy) && accuracy >= 0)) &&
          typeof recorded_at === 'string' &&
          ISO_INSTANT.test(recorded_at)
        );
      });
      if (!valid) return fail(reply, 422, 'Invalid location points.', { code: 'VALIDATION' });
      const received = now().toISOString();
      for (const p of list as Record<string, unknown>[]) {
        // Accuracy may be null or absent in a valid point and is then stored as 0.
        points.push({
          account_id: account.id,
          lat: p.lat as number,
          lng: p.lng as number,
          accuracy: finite(p.accuracy) ? p.accuracy : 0,
          recorded_at: p.recorded_at as string,
          received_at: received,
        });
      }
      return ok(reply, { stored: list.length });
    },
  );

  // Leaving here keeps the routes below unregistered, so they answer 404 on an ordinary server.
  if (!ctx.config.testControls) return;
  // Test runs only: read what arrived, and start the day afresh.
  app.get<{ Querystring: { email?: string } }>('/test/location-pings', (req, reply) => {
    const account = ctx.findAccount(req.query.email ?? '');
    // When no account is found for the e-mail, the points of all students are returned.
    return ok(
      reply,
      points.filter((p) => account === undefined || p.account_id === account.id),
    );
  });
  // with an e-mail only that student's day and points, so journeys of others run on
  app.post<{ Body: { email?: string } | null }>('/test/attendance/reset', (req, reply) => {
    const email = req.body?.email;
    if (email === undefined) {
      punches = new Map();
      points = [];
      return ok(reply, { reset: true });
    }
    const account = ctx.findAccount(email);
    if (!account) return fail(reply, 404, 'No such account.');
    // Removes all of the student's days, not just today's.
    punches.delete(account.id);
    points = points.filter((p) => p.account_id !== account.id);
    return ok(reply, { reset: true });
  });
}
