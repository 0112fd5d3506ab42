import type { FastifyInstance } from 'fastify';
import { SignJWT } from 'jose';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { MEETING_HOST, seedMeetings, type DemoMeeting } from '../seed_meetings';

const STUDENT_ROLES = new Set(['4', '5']);

/** A JSON object body, or null when the request came without one (or with a list, a text…). */
function objectBody(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

function roomToken(secret: string, room: string, name: string): Promise<string> {
  return new SignJWT({ room, context: { user: { name } } })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt()
    .setExpirationTime(Math.floor(Date.now() / 1000) + 2 * 3600)
    .sign(new TextEncoder().encode(secret));
}

/** Live classes: the list, join links, and the host-only instant class and provider setup. */
export function meetingRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const meetings: DemoMeeting[] = seedMeetings();
  let providerMode: 'free' | 'jaas' = 'free';
  let created = 0;

  const canHost = (role: string) => !STUDENT_ROLES.has(role);
  const publicView = ({ room: _room, ...m }: DemoMeeting) => ({ ...m, provider: providerMode });

  app.get('/meetings/available', { preHandler: ctx.authenticate }, (_req, reply) =>
    ok(reply, { meetings: meetings.map(publicView) }),
  );

  app.get<{ Params: { id: string } }>(
    '/meetings/:id/join-link',
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const meeting = meetings.find((m) => m.meeting_id === req.params.id);
      if (!meeting) return fail(reply, 404, 'No such class.');
      if (meeting.status === 'completed' || meeting.status === 'cancelled') {
        return fail(reply, 409, 'This class is over.');
      }
      const { account } = ctx.caller(req);
      // A short-lived room token naming the participant, as the video provider expects.
      const jwt = await roomToken(ctx.config.jwtSecret, meeting.room, account.name);
      const joinUrl = `${MEETING_HOST}/${encodeURIComponent(meeting.room)}?jwt=${jwt}`;
      return ok(reply, { joinUrl });
    },
  );

  app.post<{ Body: unknown }>('/meetings', { preHandler: ctx.authenticate }, (req, reply) => {
    if (!canHost(ctx.caller(req).account.role)) {
      return fail(reply, 403, 'Only teachers can start a class.');
    }
    const body = objectBody(req.body);
    if (!body) return fail(reply, 400, 'Send the class as a JSON object with its "title".');
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '') return fail(reply, 422, 'A title is needed.');
    created += 1;
    const meeting: DemoMeeting = {
      meeting_id: `instant-${created}`,
      title,
      status: 'live',
      start_time: new Date().toISOString(),
      provider: providerMode,
      room: `GreenfieldLucknow-Instant-${created}`,
    };
    meetings.unshift(meeting);
    return ok(reply, publicView(meeting), 201);
  });

  app.post('/integrations/meeting_provider/test', { preHandler: ctx.authenticate }, (_req, reply) =>
    ok(reply, { mode: providerMode, scope: 'school' }),
  );

  app.post<{ Body: unknown }>(
    '/meeting-credentials',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      if (!canHost(ctx.caller(req).account.role)) {
        return fail(reply, 403, 'Only school staff can connect a video account.');
      }
      const body = objectBody(req.body);
      if (!body) {
        return reply.status(400).send({
          success: false,
          message: 'Send the pasted credentials as the "text" of a JSON object.',
        });
      }
      const text = typeof body.text === 'string' ? body.text : '';
      // An AppID ("vpaas-magic-cookie-…") and a PEM private key, pasted in any order.
      const hasAppId = /vpaas-magic-cookie-[0-9a-f]+/i.test(text);
      const hasKey = /-----BEGIN PRIVATE KEY-----[\s\S]+-----END PRIVATE KEY-----/.test(text);
      if (!hasAppId || !hasKey) {
        return reply.status(422).send({
          success: false,
          message: 'Could not find both the AppID and the private key in that text.',
        });
      }
      providerMode = 'jaas';
      return reply.send({ success: true, message: 'Video account connected.' });
    },
  );
}
