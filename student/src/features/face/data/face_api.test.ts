/*
 * Runs the face repository against a mocked HTTP server, so that request bodies, the reading of
 * replies and the mapping to failures are tested together. A helper sets the reply of the enrol
 * endpoint and collects the bodies sent to it.
 */
import {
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
import { FaceStatus } from '../domain/face_biometric';
import { FaceRemoteDataSource, FaceRepository } from './face_api';

const server = setupMswServer();
/**
 * Statuses below 500 must resolve, because the repository reads a refusal from the response; the
 * axios default would throw on a 401.
 */
const repo = new FaceRepository(
  new FaceRemoteDataSource(
    axios.create({ baseURL: TEST_API, validateStatus: (s) => s > 0 && s < 500 }),
  ),
);

/**
 * The array is returned empty and filled by the handler later, so read it after the awaited call.
 */
function enrolAnswers(status: number, body: unknown) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${TEST_API}/student-biometric/enroll`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return bodies;
}

describe('FaceRepository', () => {
  it('sends the template with the liveness flag, and the device id only when known', async () => {
    const bodies = enrolAnswers(201, {
      success: true,
      data: { enrolled: true, enrolled_at: '2027-01-12T08:00:00Z', re_enroll_count: 1 },
    });
    const first = await repo.enroll(null, [0.6, 0.8]);
    await repo.enroll('dev-9', [1, 0]);
    // Whole bodies are compared, so for a null device id the key has to be absent, not null.
    expect(bodies).toEqual([
      { embedding: [0.6, 0.8], liveness_passed: true },
      { embedding: [1, 0], liveness_passed: true, device_id: 'dev-9' },
    ]);
    expect(first).toEqual({ kind: 'ok', value: new FaceStatus(true, '2027-01-12T08:00:00Z', 1) });
  });

  // A 200 is not enough: success as the text "true" is refused. In the last row the reply is
  // accepted but the count "two" cannot be read, which ends in the generic failure.
  it.each([
    [401, { success: false }, UnauthorizedFailure.instance],
    [403, { success: false }, new SubscriptionFailure('Access denied.')],
    [422, { success: false, error: 'Bad template.' }, new ServerFailure('Bad template.')],
    [200, { success: 'true' }, new ServerFailure('Request failed (200).')],
    [200, { success: true, data: { re_enroll_count: 'two' } }, UnknownFailure.generic],
  ])('status %s %j fails as %s', async (status, body, failure) => {
    enrolAnswers(status, body);
    const r = await repo.enroll(null, [1]);
    expect(r.kind).toBe('err');
    if (r.kind === 'err') {
      expect(r.failure.constructor).toBe(failure.constructor);
      expect(r.failure.message).toBe(failure.message);
    }
  });

  it('reads the status, ignoring a threshold it does not use', async () => {
    server.use(
      http.get(`${TEST_API}/student-biometric/status`, () =>
        HttpResponse.json({ success: true, data: { enrolled: true, threshold: 'tight' } }),
      ),
    );
    // The reply carries neither a date nor a count, so they read as null and 0.
    expect(await repo.status()).toEqual({ kind: 'ok', value: new FaceStatus(true, null, 0) });
  });
});
