import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import type { BenchContext } from './context';
import { median } from './context';

const RUNS = 7;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

const STUDENT = { email: 'aarav@demo.kelmoria.in', password: 'student123' };
/** The dashboard takes input once its app bar's logout button is there. */
const INTERACTIVE = 'button[aria-label="Log out"]';
/** The headline cards hold the server's figures. */
const FIGURES = '[data-testid="headline-grid"][data-stats="connected"]';

/** Milliseconds since the page's navigation started, at the next frame. */
const frameTime = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done) => {
        requestAnimationFrame(() => {
          done(performance.now());
        });
      }),
  );

/**
 * The dashboard of a stored sign-in: the student signs in once through the login form, then
 * every run is a fresh page of the same browser (so the sign-in restores), with an empty
 * HTTP cache and the CPU slowed four times.
 */
export default async function dashboard(ctx: BenchContext): Promise<void> {
  const context = await ctx.browser.newContext({ viewport: { width: 412, height: 892 } });
  const login = await context.newPage();
  await login.goto(`${ctx.appOrigin}/login`);
  await login.getByRole('textbox', { name: 'Email address' }).fill(STUDENT.email);
  await login.getByRole('textbox', { name: 'Password' }).fill(STUDENT.password);
  await login.getByRole('button', { name: 'Log in' }).click();
  await login.waitForSelector(FIGURES, { timeout: 20_000 });
  await login.close();

  const interactive: number[] = [];
  const figures: number[] = [];
  let dashboardJs = 0;
  for (let run = 0; run < RUNS; run++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = new Set<string>();
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (res.request().resourceType() === 'script' && url.origin === ctx.appOrigin) {
        scripts.add(url.pathname);
      }
    });
    await page.goto(`${ctx.appOrigin}/`);
    await page.waitForSelector(INTERACTIVE);
    interactive.push(await frameTime(page));
    const loaded = [...scripts];
    await page.waitForSelector(FIGURES);
    figures.push(await frameTime(page));
    if (run === 0) {
      dashboardJs = loaded.reduce((sum, p) => sum + gz(resolve(ctx.distDir, `.${p}`)), 0);
    }
    if (!page.url().endsWith('/')) throw new Error(`ended on ${page.url()}, not the dashboard`);
    await page.close();
  }
  await context.close();

  ctx.print('JavaScript loaded until the dashboard is interactive (gzip)', kb(dashboardJs));
  ctx.print(
    `dashboard interactive, 4x CPU throttle (median of ${RUNS})`,
    `${median(interactive).toFixed(0)} ms`,
  );
  ctx.print(
    `dashboard figures shown, 4x CPU throttle (median of ${RUNS})`,
    `${median(figures).toFixed(0)} ms`,
  );
}
