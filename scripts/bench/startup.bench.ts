import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { FIRST_SCREEN_BUDGET_KIB, type FirstScreenReport } from '../budgets/first_screen_budget';
import type { BenchContext } from './context';
import { median } from './context';

// BENCH_RUNS sets the rounds (each build once a round).
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;
/** The login takes input within this at 4x CPU, or the bench says it is over. */
const LOGIN_TIME_BUDGET_MS = 1500;
/** A stored sign-in shows the dashboard's figures within this at 4x CPU. */
const FIGURES_TIME_BUDGET_MS = 2500;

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

/**
 * Notes, in the page's own clock, when an element matching `selector` first exists. Given as
 * text: a function would be sent as compiled here, with helpers the page does not have.
 */
const noteFirstShown = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const look = () => {
    if (window.__shownAt === undefined && document.querySelector(selector)) {
      window.__shownAt = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

/**
 * The app's scripts whose fetch began before the control was first there: what that screen
 * needed, without what loads after it on idle.
 */
const scriptsNeeded = (origin: string, page: Page) =>
  page.evaluate((origin) => {
    const shown = window.__shownAt;
    if (shown === undefined) throw new Error('the first control was never noted');
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.startsWith(origin) && e.name.endsWith('.js') && e.startTime < shown)
      .map((e) => new URL(e.name).pathname);
  }, origin);

/** A page with an empty HTTP cache and a slowed CPU. */
async function coldPage(context: BrowserContext, selector: string) {
  const page = await context.newPage();
  await page.addInitScript({ content: noteFirstShown(selector) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

const gzipOf = (build: { distDir: string }, scripts: Iterable<string>) =>
  [...new Set(scripts)].reduce((sum, p) => sum + gz(resolve(build.distDir, `.${p}`)), 0);

const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

const verdict = (value: number, budget: number, unit: string) =>
  value <= budget ? `within ${budget} ${unit}` : `OVER ${budget} ${unit}`;

interface Variant {
  name: string;
  origin: string;
  distDir: string;
  signedIn: BrowserContext | null;
  login: number[];
  interactive: number[];
  figures: number[];
  loginJs: number;
  dashboardJs: number;
  /** How many script files the stored sign-in fetched before its dashboard showed. */
  dashboardFiles: number;
  whole: number;
}

const scriptsGzip = (distDir: string) => {
  const assets = resolve(distDir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gz(resolve(assets, f)), 0);
};

const viewport = { width: 412, height: 892 };

/** A context holding a sign-in, made through the login screen of that build. */
async function signIn(ctx: BenchContext, origin: string): Promise<BrowserContext> {
  const signedIn = await ctx.browser.newContext({ viewport });
  const first = await signedIn.newPage();
  await first.goto(`${origin}/login`);
  await first.getByRole('textbox', { name: 'Email address' }).fill(STUDENT.email);
  await first.getByRole('textbox', { name: 'Password' }).fill(STUDENT.password);
  await first.getByRole('button', { name: 'Log in' }).click();
  await first.waitForSelector(FIGURES, { timeout: 20_000 });
  await first.close();
  return signedIn;
}

/** One round of a build: a fresh install to its login, then a stored sign-in to its figures. */
async function round(ctx: BenchContext, v: Variant, first: boolean): Promise<void> {
  const fresh = await ctx.browser.newContext({ viewport });
  const cold = await coldPage(fresh, LOGIN_READY);
  await cold.goto(`${v.origin}/`);
  await cold.waitForSelector(LOGIN_READY);
  v.login.push(await frameTime(cold));
  if (first) v.loginJs = gzipOf(v, await scriptsNeeded(v.origin, cold));
  await fresh.close();

  if (!v.signedIn) throw new Error('not signed in');
  const stored = await coldPage(v.signedIn, DASHBOARD_READY);
  await stored.goto(`${v.origin}/`);
  await stored.waitForSelector(DASHBOARD_READY);
  v.interactive.push(await frameTime(stored));
  if (first) {
    const scripts = new Set(await scriptsNeeded(v.origin, stored));
    v.dashboardJs = gzipOf(v, scripts);
    v.dashboardFiles = scripts.size;
  }
  await stored.waitForSelector(FIGURES);
  v.figures.push(await frameTime(stored));
  if (!stored.url().endsWith('/')) throw new Error(`ended on ${stored.url()}`);
  await stored.close();
}

function printVariant(ctx: BenchContext, v: Variant, label: (text: string) => string) {
  ctx.print(
    label('JavaScript loaded until the login is interactive (gzip)'),
    `${kb(v.loginJs)}, ${verdict(v.loginJs / 1024, FIRST_SCREEN_BUDGET_KIB, 'KiB')}`,
  );
  ctx.print(
    label('JavaScript loaded until the dashboard is interactive (gzip)'),
    `${kb(v.dashboardJs)} in ${v.dashboardFiles} files`,
  );
  ctx.print(label('JavaScript of the whole app (gzip)'), kb(v.whole));
  const timed = `${THROTTLE}x CPU, median of ${v.login.length} interleaved`;
  ctx.print(
    label(`login interactive, ${timed}`),
    `${spread(v.login)}, ${verdict(median(v.login), LOGIN_TIME_BUDGET_MS, 'ms')}`,
  );
  ctx.print(label(`dashboard interactive (stored sign-in), ${timed}`), spread(v.interactive));
  ctx.print(
    label(`dashboard figures shown (stored sign-in), ${timed}`),
    `${spread(v.figures)}, ${verdict(median(v.figures), FIGURES_TIME_BUDGET_MS, 'ms')}`,
  );
}

/**
 * The cold start of a fresh install (to an interactive login) and of a stored sign-in (to the
 * dashboard's figures), runs interleaved so that both meet the same machine load; with builds
 * to compare (BENCH_COMPARE), their rounds interleave with this build's too.
 */
export default async function startup(ctx: BenchContext): Promise<void> {
  const variant = (name: string, origin: string, distDir: string): Variant => ({
    name,
    origin,
    distDir,
    signedIn: null,
    login: [],
    interactive: [],
    figures: [],
    loginJs: 0,
    dashboardJs: 0,
    dashboardFiles: 0,
    whole: scriptsGzip(distDir),
  });
  const variants = [
    variant('this build', ctx.appOrigin, ctx.distDir),
    ...ctx.compared.map((c) => variant(c.name, c.origin, c.distDir)),
  ];
  for (const v of variants) v.signedIn = await signIn(ctx, v.origin);
  for (let run = 0; run < RUNS; run++) {
    // Each round starts with another build, so that none always meets the same neighbour.
    for (let i = 0; i < variants.length; i++) {
      const v = variants[(run + i) % variants.length];
      if (v) await round(ctx, v, run === 0);
    }
  }
  for (const v of variants) await v.signedIn?.close();

  const compared = variants.length > 1;
  for (const v of variants) {
    printVariant(ctx, v, (text) => (compared ? `[${v.name}] ${text}` : text));
  }

  if (!existsSync(ctx.firstScreenReport)) return;
  const report = JSON.parse(readFileSync(ctx.firstScreenReport, 'utf8')) as FirstScreenReport;
  ctx.print(
    'entry chunk with its static imports and preloads (gzip -9)',
    `${kb(report.gzipBytes)} in ${report.files.length} files`,
  );
  ctx.print('what the first screen still loads, largest first (about)', '');
  for (const part of report.parts.slice(0, 12)) ctx.print(`  ${part.name}`, kb(part.gzipBytes));
}
