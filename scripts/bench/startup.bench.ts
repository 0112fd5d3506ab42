import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchContext } from './context';
import { median } from './context';

const RUNS = 7;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The first screen counts as interactive once it shows a control. */
const FIRST_SCREEN = 'main button, main input';

export default async function startup(ctx: BenchContext): Promise<void> {
  const assets = resolve(ctx.distDir, 'assets');
  const allJs = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const whole = allJs.reduce((sum, f) => sum + gz(resolve(assets, f)), 0);

  const times: number[] = [];
  let firstScreenJs = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await ctx.browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = new Set<string>();
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.add(new URL(res.url()).pathname);
    });
    await page.goto(`${ctx.appOrigin}/`);
    await page.waitForSelector(FIRST_SCREEN);
    const ms = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          requestAnimationFrame(() => {
            done(performance.now());
          });
        }),
    );
    times.push(ms);
    if (run === 0) {
      firstScreenJs = [...scripts].reduce((sum, p) => sum + gz(resolve(ctx.distDir, `.${p}`)), 0);
    }
    await context.close();
  }
  ctx.print('JavaScript loaded by the first screen (gzip)', kb(firstScreenJs));
  ctx.print('JavaScript of the whole app (gzip)', kb(whole));
  ctx.print(
    `first screen interactive, 4x CPU throttle (median of ${RUNS})`,
    `${median(times).toFixed(0)} ms`,
  );
}
