/*
 * Sends results under data and refusals under error, with success telling them apart; a refusal's
 * extra keys sit at the top level.
 */
import type { FastifyReply } from 'fastify';

/** The platform's JSON envelope. */
export function ok(reply: FastifyReply, data: unknown, status = 200) {
  return reply.status(status).send({ success: true, data });
}

export function fail(
  reply: FastifyReply,
  status: number,
  error: string,
  extra: { code?: string; errors?: Record<string, string[]>; gate?: string } = {},
) {
  return reply.status(status).send({ success: false, error, ...extra });
}
