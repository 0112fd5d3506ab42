import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { FIRST_SCREEN_BUDGET_KIB, type FirstScreenReport } from '../budgets/first_screen_budget';
import type { BenchContext } from './context';
import { median } from './context';

const RUNS = 7;
const THROTTLE = 4;
/** The login takes input within this at 4x CPU, or the bench says it is over. */
const LOGIN_TIME_BUDGET_MS = 1500;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

const STUDENT = { email: 'aarav@demo.kelmoria.in', password: 'student123' };
/** The login counts as interactive once it shows a control. */
const LOGIN_READY = 'main button, main input';
/** The dashboard takes input once its app bar's logout button is there. */
const DASHBOARD_READY = 'button[aria-label="Log out"]';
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

declare global {
  interface Window {
    __shownAt?: number;
  }
}

/** Notes, in the page's own clock, when an element matching `selector` first exists. */
function noteFirstShown(selector: string) {
  const look = () => {
    if (window.__shownAt === undefined && document.querySelector(selector)) {
      window.__shownAt = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/**
 * The app's scripts whose fetch began before the control was first there: what that screen
 * needed, without what loads after it on idle.
 */
const scriptsNeeded = (ctx: BenchContext, page: Page) =>
  page.evaluate((origin) => {
    const shown = window.__shownAt ?? performance.now();
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.startsWith(origin) && e.name.endsWith('.js') && e.startTime < shown)
      .map((e) => new URL(e.name).pathname);
  }, ctx.appOrigin);

/** A page with an empty HTTP cache and a slowed CPU. */
async function coldPage(context: BrowserContext, selector: string) {
  const page = await context.newPage();
  await page.addInitScript(noteFirstShown, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

const gzipOf = (ctx: BenchContext, scripts: Iterable<string>) =>
  [...new Set(scripts)].reduce((sum, p) => sum + gz(resolve(ctx.distDir, `.${p}`)), 0);

const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

const verdict = (value: number, budget: number, unit: string) =>
  value <= budget ? `within ${budget} ${unit}` : `OVER ${budget} ${unit}`;

/**
 * The cold start of a fresh install (to an interactive login) and of a stored sign-in (to the
 * dashboard's figures), runs interleaved so that both meet the same machine load.
 */
export default async function startup(ctx: BenchContext): Promise<void> {
  const assets = resolve(ctx.distDir, 'assets');
  const whole = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gz(resolve(assets, f)), 0);

  const viewport = { width: 412, height: 892 };
  const signedIn = await ctx.browser.newContext({ viewport });
  const first = await signedIn.newPage();
  await first.goto(`${ctx.appOrigin}/login`);
  await first.getByRole('textbox', { name: 'Email address' }).fill(STUDENT.email);
  await first.getByRole('textbox', { name: 'Password' }).fill(STUDENT.password);
  await first.getByRole('button', { name: 'Log in' }).click();
  await first.waitForSelector(FIGURES, { timeout: 20_000 });
  await first.close();

  const login: number[] = [];
  const interactive: number[] = [];
  const figures: number[] = [];
  let loginJs = 0;
  let dashboardJs = 0;
  for (let run = 0; run < RUNS; run++) {
    const fresh = await ctx.browser.newContext({ viewport });
    const cold = await coldPage(fresh, LOGIN_READY);
    await cold.goto(`${ctx.appOrigin}/`);
    await cold.waitForSelector(LOGIN_READY);
    login.push(await frameTime(cold));
    if (run === 0) loginJs = gzipOf(ctx, await scriptsNeeded(ctx, cold));
    await fresh.close();

    const stored = await coldPage(signedIn, DASHBOARD_READY);
    await stored.goto(`${ctx.appOrigin}/`);
    await stored.waitForSelector(DASHBOARD_READY);
    interactive.push(await frameTime(stored));
    if (run === 0) dashboardJs = gzipOf(ctx, await scriptsNeeded(ctx, stored));
    await stored.waitForSelector(FIGURES);
    figures.push(await frameTime(stored));
    if (!stored.url().endsWith('/')) throw new Error(`ended on ${stored.url()}`);
    await stored.close();
  }
  await signedIn.close();

  ctx.print(
    'JavaScript loaded until the login is interactive (gzip)',
    `${kb(loginJs)}, ${verdict(loginJs / 1024, FIRST_SCREEN_BUDGET_KIB, 'KiB')}`,
  );
  ctx.print('JavaScript loaded until the dashboard is interactive (gzip)', kb(dashboardJs));
  ctx.print('JavaScript of the whole app (gzip)', kb(whole));
  const timed = `${THROTTLE}x CPU, median of ${RUNS} interleaved`;
  ctx.print(
    `login interactive, ${timed}`,
    `${spread(login)}, ${verdict(median(login), LOGIN_TIME_BUDGET_MS, 'ms')}`,
  );
  ctx.print(`dashboard interactive (stored sign-in), ${timed}`, spread(interactive));
  ctx.print(`dashboard figures shown (stored sign-in), ${timed}`, spread(figures));

  if (!existsSync(ctx.firstScreenReport)) return;
  const report = JSON.parse(readFileSync(ctx.firstScreenReport, 'utf8')) as FirstScreenReport;
  ctx.print(
    'entry chunk with its static imports and preloads (gzip -9)',
    `${kb(report.gzipBytes)} in ${report.files.length} files`,
  );
  ctx.print('what the first screen still loads, largest first (about)', '');
  for (const part of report.parts.slice(0, 12)) ctx.print(`  ${part.name}`, kb(part.gzipBytes));
}
