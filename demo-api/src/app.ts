/*
 * Puts the whole demo server together and returns it without listening, so main can open a port
 * and tests can inject requests. Cross-origin rules go on the root first, then one DemoContext is
 * made and handed to each route group inside a scope prefixed with /api. Since the groups share
 * that context, a session started by one is seen by the others, while two built apps share no
 * context. Unknown URLs and thrown errors are answered in the same envelope shape as refusals.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DemoConfig } from './config';
import { DemoContext } from './context';
import { attendanceRoutes } from './routes/attendance';
import { authRoutes } from './routes/auth';
import { passwordResetRoutes } from './routes/password_reset';
import { certificateRoutes } from './routes/certificates';
import { dashboardRoutes } from './routes/dashboard';
import { examRoutes } from './routes/exams';
import { faceRoutes } from './routes/face';
import { feeRoutes } from './routes/fees';
import { flipbookRoutes } from './routes/flipbooks';
import { homeworkRoutes } from './routes/homework';
import { leaveRoutes } from './routes/leave';
import { libraryRoutes } from './routes/library';
import { meetingRoutes } from './routes/meetings';
import { noticeRoutes } from './routes/notices';
import { notificationRoutes } from './routes/notifications';
import { onlineExamRoutes } from './routes/online_exams';
import { timetableRoutes } from './routes/timetable';
import { resultRoutes } from './routes/results';
import { holidayRoutes } from './routes/holidays';
import { chatRoutes } from './routes/chat';
import { calendarRoutes } from './routes/calendar';

/** The demo REST API under "/api", speaking the platform's envelope. */
export async function buildApp(config: DemoConfig): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  // Authorization has to be listed, or a browser's preflight would block the calls that carry a
  // bearer token.
  await app.register(cors, {
    origin: config.allowedOrigins,
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  const ctx = new DemoContext(config);
  await app.register(
    async (api) => {
      // Paths here are relative to the prefix, so this answers at /api/health. It needs no
      // sign-in.
      api.get('/health', () => ({ success: true, data: { status: 'ok' } }));
      authRoutes(api, ctx);
      passwordResetRoutes(api, ctx);
      dashboardRoutes(api, ctx);
      // Each multipart reader keeps to its own scope.
      await api.register((scope) => homeworkRoutes(scope, ctx));
      timetableRoutes(api, ctx);
      examRoutes(api, ctx);
      feeRoutes(api, ctx);
      libraryRoutes(api, ctx);
      leaveRoutes(api, ctx);
      flipbookRoutes(api, ctx);
      noticeRoutes(api, ctx);
      notificationRoutes(api, ctx);
      certificateRoutes(api, ctx);
      attendanceRoutes(api, ctx);
      meetingRoutes(api, ctx);
      resultRoutes(api, ctx);
      holidayRoutes(api, ctx);
      chatRoutes(api, ctx);
      calendarRoutes(api, ctx);
      // A child scope again, so what these routes add to it, such as a body parser, does not reach
      // the other groups. The resolved promise tells Fastify that the scope is ready.
      await api.register((scope) => {
        onlineExamRoutes(scope, ctx);
        return Promise.resolve();
      });
      faceRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  app.setNotFoundHandler((_req, reply) =>
    reply.status(404).send({ success: false, error: 'Not found.' }),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _req, reply) => {
    // An error with a status below 500 keeps it along with its message, for example 415 for an
    // unsupported body type. One with no status, or with 503, becomes a 500 with a fixed text, so
    // internal messages stay out of the answer.
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    return reply.status(status).send({
      success: false,
      error: status < 500 ? (error.message ?? 'Bad request.') : 'Server error.',
    });
  });
  return app;
}
