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
import { homeworkRoutes } from './routes/homework';
import { libraryRoutes } from './routes/library';
import { noticeRoutes } from './routes/notices';
import { timetableRoutes } from './routes/timetable';

/** The demo REST API under "/api", speaking the platform's envelope. */
export async function buildApp(config: DemoConfig): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: config.allowedOrigins,
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  const ctx = new DemoContext(config);
  await app.register(
    (api) => {
      api.get('/health', () => ({ success: true, data: { status: 'ok' } }));
      authRoutes(api, ctx);
      passwordResetRoutes(api, ctx);
      dashboardRoutes(api, ctx);
      homeworkRoutes(api, ctx);
      timetableRoutes(api, ctx);
      examRoutes(api, ctx);
      feeRoutes(api, ctx);
      libraryRoutes(api, ctx);
      noticeRoutes(api, ctx);
      certificateRoutes(api, ctx);
      attendanceRoutes(api, ctx);
      faceRoutes(api, ctx);
      return Promise.resolve();
    },
    { prefix: '/api' },
  );
  app.setNotFoundHandler((_req, reply) =>
    reply.status(404).send({ success: false, error: 'Not found.' }),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _req, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    return reply.status(status).send({
      success: false,
      error: status < 500 ? (error.message ?? 'Bad request.') : 'Server error.',
    });
  });
  return app;
}
