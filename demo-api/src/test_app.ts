import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { buildApp } from './app';
import { configFromEnv } from './config';
import { DEMO_PASSWORD } from './seed';

/** A fresh demo API per test, with a helper that signs an account in and asks as it. */
export function useDemoApp() {
  const state: { app: FastifyInstance | null } = { app: null };
  beforeEach(async () => {
    state.app = await buildApp({ ...configFromEnv({}), log: () => undefined });
  });
  afterEach(async () => {
    await state.app?.close();
  });

  const app = (): FastifyInstance => {
    if (!state.app) throw new Error('No app outside a test');
    return state.app;
  };

  /** GET as the given account (force-signed-in); without one, anonymously. */
  async function get(url: string, email?: string, password = DEMO_PASSWORD) {
    const headers: Record<string, string> = {};
    if (email !== undefined) {
      const login = await app().inject({
        method: 'POST',
        url: '/api/login',
        payload: { email, password, force_login: true },
      });
      headers.authorization = `Bearer ${login.json<{ data: { token: string } }>().data.token}`;
    }
    return app().inject({ url, headers });
  }

  return { app, get };
}
