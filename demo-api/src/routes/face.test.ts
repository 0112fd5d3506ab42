/*
 * Runs face enrolment and the face check on attendance punches against a freshly built app per
 * test. signedIn builds the app with test controls on, logs in and returns a call function that
 * carries the token. Faces are made-up vectors whose similarity is set by an angle, so a test can
 * choose a match or a mismatch exactly. The afterEach hook closes whichever app the test left in
 * the shared variable.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { configFromEnv } from '../config';
import { DEMO_PASSWORD } from '../seed';
import { SCHOOL_CENTRE } from '../seed_attendance';

let app: FastifyInstance | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const AARAV = 'aarav@demo.kelmoria.in';

async function signedIn(email = AARAV) {
  // Test controls must be on here, because the /test/face routes used below are registered only
  // then.
  app = await buildApp({ ...configFromEnv({}), testControls: true, log: () => undefined });
  // The closure needs a constant: app is reassigned and may be null again, so its narrowed type
  // would not hold inside call.
  const a = app;
  const login = await a.inject({
    method: 'POST',
    url: '/api/login',
    payload: { email, password: DEMO_PASSWORD, force_login: true },
  });
  const authorization = `Bearer ${login.json<{ data: { token: string } }>().data.token}`;
  const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
    a.inject({
      method,
      url: `/api${url}`,
      headers: { authorization },
      ...(payload ? { payload } : {}),
    });
  return call;
}

/** A unit vector pointing mostly along one axis, turned a little towards another. */
function face(axis: number, tilt = 0, length = 128): number[] {
  // cos² + sin² = 1 keeps the length at 1 for any tilt, so the cosine between face(0) and face(0,
  // t) is simply cos(t). The modulo lets the last axis tilt towards the first.
  const v = new Array<number>(length).fill(0);
  v[axis] = Math.cos(tilt);
  v[(axis + 1) % length] = Math.sin(tilt);
  return v;
}

/**
 * The position is the school's own centre with good accuracy, so a refusal in these tests comes
 * from the face and not from the location.
 */
const punch = (embedding: number[]) => ({
  lat: SCHOOL_CENTRE.lat,
  lng: SCHOOL_CENTRE.lng,
  accuracy: 10,
  is_mocked: false,
  face_embedding: embedding,
});

describe('face enrolment', () => {
  it('registers, counts re-registrations, and refuses a template that is not one', async () => {
    const call = await signedIn();
    expect((await call('GET', '/student-biometric/status')).json()).toMatchObject({
      success: true,
      data: { enrolled: false, re_enroll_count: 0 },
    });
    const first = await call('POST', '/student-biometric/enroll', {
      embedding: face(0),
      liveness_passed: true,
    });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ data: { enrolled: true, re_enroll_count: 0 } });
    // The first enrolment leaves the count at 0; this second one replaces the face and raises it
    // to 1.
    await call('POST', '/student-biometric/enroll', { embedding: face(1), liveness_passed: true });
    expect((await call('GET', '/student-biometric/status')).json()).toMatchObject({
      data: { enrolled: true, re_enroll_count: 1 },
    });
    // One body has a template entry that is not a number, the other has a good template but no
    // liveness result.
    for (const bad of [{ embedding: ['x'], liveness_passed: true }, { embedding: face(0) }]) {
      expect((await call('POST', '/student-biometric/enroll', bad)).statusCode).toBe(422);
    }
  });

  it('with the face check on, a punch needs the enrolled face', async () => {
    const call = await signedIn();
    await call('POST', '/test/face/gate', { email: AARAV });
    expect((await call('GET', '/attendance/config')).json()).toMatchObject({
      data: { biometric_enabled: true },
    });
    const refused = async (embedding: number[], words: string) => {
      const r = await call('POST', '/attendance/mark', punch(embedding));
      expect(r.statusCode).toBe(422);
      // the gate the app's face row is keyed by
      expect(r.json()).toMatchObject({ code: 'GATE_FAILED', gate: 'method' });
      expect(r.json<{ error: string }>().error).toContain(words);
    };
    await refused(face(0), 'Register your face first');
    await call('POST', '/student-biometric/enroll', { embedding: face(0), liveness_passed: true });
    // cosine 0.87: a stranger by this net's measure
    await refused(face(0, 0.52), 'did not match');
    // A vector of 192 numbers cannot be compared with the enrolled 128, so the student is told to
    // register again and not that the face differs.
    await refused(face(0, 0, 192), 'register your face again');
    // cos(0.2) is about 0.98, close enough to count as the same face.
    const matched = await call('POST', '/attendance/mark', punch(face(0, 0.2)));
    expect(matched.statusCode).toBe(201);
  });

  it("Riya's school checks her face from the start, not her position; a test run can turn it off", async () => {
    const riya = 'riya@demo.kelmoria.in';
    const call = await signedIn(riya);
    const gates = async () =>
      (await call('GET', '/attendance/config')).json<{
        data: { biometric_enabled: boolean; gps_enabled: boolean };
      }>().data;
    expect(await gates()).toMatchObject({ biometric_enabled: true, gps_enabled: false });
    await call('POST', '/test/face/gate', { email: riya, on: false });
    expect((await gates()).biometric_enabled).toBe(false);
    // The reset drops the override set just above, so the school's own setting applies again.
    await call('POST', '/test/face/reset');
    expect((await gates()).biometric_enabled).toBe(true);
  });
});
