import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { books } from '../seed_library';

/** The school library's catalogue. */
export function libraryRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/library/books', { preHandler: ctx.authenticate }, (_req, reply) =>
    ok(reply, { books, total: books.length }),
  );
}
