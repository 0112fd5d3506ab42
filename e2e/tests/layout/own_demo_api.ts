import type { BrowserContext } from '@playwright/test';
import { buildApp } from '../../../demo-api/src/app';
import { configFromEnv } from '../../../demo-api/src/config';
import { flowerDiagramPdf } from '../../../demo-api/src/homework_files';
import { DEMO_STUDENT } from '../fixtures';
import { API_BASE, APP_ORIGIN } from '../../ports';

export interface OwnDemoApi {
  /** The demo student's sign-in on this server, as the app keeps it in its secure store. */
  signIn(): Promise<Record<string, string>>;
  /** Hands in a two-page sheet written for a quiz's question, as the demo student. */
  handInSheet(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Answers the context's API calls from a demo server of its own, fresh from the seed. Other
 * journeys hand in homework and declare fees on the shared server while the layout is checked,
 * and every run of the check must see the same screens.
 */
export async function ownDemoApi(context: BrowserContext): Promise<OwnDemoApi> {
  const app = await buildApp({
    ...configFromEnv({}),
    allowedOrigins: [APP_ORIGIN],
    // As on the shared e2e server: the seeded notices are already read, so no pop-up comes.
    testControls: true,
    log: () => undefined,
  });
  const base = new URL(API_BASE);
  await context.route(`${API_BASE}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const body = request.postDataBuffer();
    const answer = await app.inject({
      method: request.method() as 'GET',
      url: url.pathname + url.search,
      headers: await request.allHeaders(),
      ...(body ? { payload: body } : {}),
    });
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(answer.headers)) {
      if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : `${value}`;
    }
    await route.fulfill({ status: answer.statusCode, headers, body: answer.rawPayload });
  });
  const signIn = async () => {
    const res = await app.inject({
      method: 'POST',
      url: `${base.pathname}/login`,
      payload: DEMO_STUDENT,
    });
    return res.json<{
      data: { token: string; refresh_token: string; user: Record<string, unknown> };
    }>().data;
  };
  return {
    async signIn() {
      const data = await signIn();
      return {
        'kelmoria.jwt': data.token,
        'kelmoria.refresh': data.refresh_token,
        'kelmoria.profile': JSON.stringify(data.user),
      };
    },
    async handInSheet() {
      const { token } = await signIn();
      const boundary = 'layout-sheet';
      const field = (name: string, value: string) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
      const payload = Buffer.concat([
        Buffer.from(
          field('question_id', '5016') +
            field('pages', '2') +
            field('parent_id', '501') +
            field('parent_type', 'quiz') +
            `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="answer-q5016.pdf"\r\n` +
            'Content-Type: application/pdf\r\n\r\n',
        ),
        await flowerDiagramPdf(),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const res = await app.inject({
        method: 'POST',
        url: `${base.pathname}/student/answer-sheets`,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        payload,
      });
      if (res.statusCode !== 201) throw new Error(`sheet not handed in: ${res.body}`);
    },
    close: () => app.close(),
  };
}
