/*
 * Lets a signed-in student see and renew their face template, and gives test runs two switches
 * over the same data. The routes share the template store that belongs to the context, keyed by
 * account id. Both student routes answer with the same status shape, so a client can use the
 * enrolment reply without asking again.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import {
  FACE_MATCH_COSINE,
  embeddingOf,
  faceTemplatesOf,
  type FaceTemplate,
} from '../face_templates';

/**
 * An account without a template gets enrolled false, a null date and a count of 0, so the shape
 * stays the same either way.
 */
const statusOf = (t: FaceTemplate | undefined) => ({
  enrolled: t !== undefined,
  enrolled_at: t?.enrolledAt ?? null,
  re_enroll_count: t?.reEnrollCount ?? 0,
  threshold: FACE_MATCH_COSINE,
});

/** The student's face template: its status and (re-)enrolment. */
export function faceRoutes(
  app: FastifyInstance,
  ctx: DemoContext,
  now: () => Date = () => new Date(),
): void {
  const templates = faceTemplatesOf(ctx);

  app.get('/student-biometric/status', { preHandler: ctx.authenticate }, (req, reply) => {
    const { account } = ctx.caller(req);
    if (account.role !== '4') return fail(reply, 403, 'Only students register a face.');
    return ok(reply, statusOf(templates.get(account.id)));
  });

  app.post<{ Body: Record<string, unknown> | null }>(
    '/student-biometric/enroll',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const { account } = ctx.caller(req);
      if (account.role !== '4') return fail(reply, 403, 'Only students register a face.');
      const body = req.body ?? {};
      const embedding = embeddingOf(body.embedding);
      if (!embedding) {
        return fail(reply, 422, 'The face template is not valid.', { code: 'VALIDATION' });
      }
      // Only the boolean true counts; a missing field or the string "true" is refused, and nothing
      // is stored because enroll comes later.
      if (body.liveness_passed !== true) {
        return fail(reply, 422, 'The liveness check has not passed.', { code: 'VALIDATION' });
      }
      return ok(reply, statusOf(templates.enroll(account.id, embedding, now())));
    },
  );

  // Everything below is left unregistered on a normal server, so new student routes belong above
  // this line.
  if (!ctx.config.testControls) return;
  // Test runs only: turn a student's face check on or off, and forget every template.
  app.post<{ Body: { email?: string; on?: boolean } | null }>('/test/face/gate', (req, reply) => {
    const account = ctx.findAccount(req.body?.email ?? '');
    if (!account) return fail(reply, 404, 'No such account.');
    // The check is turned on unless the body says exactly false, so a call with just an email
    // turns it on.
    const on = req.body?.on !== false;
    templates.faceGate.set(account.id, on);
    return ok(reply, { email: account.email, on });
  });
  app.post('/test/face/reset', (_req, reply) => {
    templates.clear();
    return ok(reply, { reset: true });
  });
}
