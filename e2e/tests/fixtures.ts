import { test as base, expect, type Page } from '@playwright/test';
import { API_BASE } from '../ports';

export const DEMO_STUDENT = { email: 'aarav@demo.kelmoria.in', password: 'student123' };

/** An unsigned token: the app reads claims locally and never checks the signature. */
export function craftedJwt(payload: Record<string, unknown>): string {
  const enc = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${enc({ alg: 'HS256', typ: 'JWT' })}.${enc(payload)}.sig`;
}

/** Writes values into the app's encrypted store from the same origin, before the app starts. */
export async function seedSecureStore(page: Page, values: Record<string, string | null>) {
  await page.goto('/testbed.html');
  await page.getByTestId('testbed-ready').waitFor({ state: 'attached' });
  await page.evaluate((v) => window.__testbed.seedSecureStore(v), values);
}

export async function readSecureStore(page: Page, key: string): Promise<string | null> {
  await page.goto('/testbed.html');
  await page.getByTestId('testbed-ready').waitFor({ state: 'attached' });
  return page.evaluate((k) => window.__testbed.readSecureStore(k), key);
}

/** Signs the demo student in against the demo API, outside the app. */
export async function demoLogin(
  request: import('@playwright/test').APIRequestContext,
  account = DEMO_STUDENT,
) {
  const res = await request.post(`${API_BASE}/login`, { data: account });
  expect(res.status()).toBe(200);
  const body = (await res.json()) as {
    data: { token: string; refresh_token: string; user: Record<string, unknown> };
  };
  return body.data;
}

/** Signs the demo student in outside the app and stores that sign-in, as a previous run would. */
export async function storeDemoSignIn(
  page: Page,
  request: import('@playwright/test').APIRequestContext,
) {
  const login = await demoLogin(request);
  await seedSecureStore(page, {
    'kelmoria.jwt': login.token,
    'kelmoria.refresh': login.refresh_token,
    'kelmoria.profile': JSON.stringify(login.user),
  });
}

export const test = base;
export { expect };

declare global {
  interface Window {
    __testbed: {
      seedSecureStore(values: Record<string, string | null>): Promise<void>;
      readSecureStore(key: string): Promise<string | null>;
    };
  }
}
