/*
 * Measures the face models inside a testbed page: one load, then repeated scans of the same
 * picture. The page exposes its functions on `window.__faceLab` and reports its own timings, so
 * the driver's overhead stays out of the numbers. Loading runs before the first scan and is
 * printed as a single figure, while detection and embedding are printed as medians.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BenchContext } from './context';
import { median } from './context';

const RUNS = 10;

interface FaceLab {
  load(): Promise<number>;
  scan(
    b64: string,
    dx: number,
    dy: number,
    scale: number,
  ): Promise<{ faces: unknown[]; detectMs: number; embedMs: number }>;
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

/** Face models in headless chromium on the wasm backend: load, detection per frame, embedding. */
export default async function bench(ctx: BenchContext): Promise<void> {
  // Base64 text, since arguments to `page.evaluate` are serialized on their way into the page.
  const picture = readFileSync(resolve(ctx.root, 'e2e/fixtures/face/astronaut.jpg')).toString(
    'base64',
  );
  const context = await ctx.browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(`${ctx.testbedOrigin}/testbed.html?page=face-lab`);
    await page.getByText('face lab ready').waitFor();
    const load = await page.evaluate(() =>
      (window as unknown as { __faceLab: FaceLab }).__faceLab.load(),
    );
    ctx.print('model load (detector + embedder, wasm)', ms(load));
    const detect: number[] = [];
    const embed: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The callback runs in the browser and cannot see this scope, so the picture is handed over
      // as an argument.
      const r = await page.evaluate(
        (b64) => (window as unknown as { __faceLab: FaceLab }).__faceLab.scan(b64, 0, 0, 1),
        picture,
      );
      detect.push(r.detectMs);
      embed.push(r.embedMs);
    }
    ctx.print('detection per frame, 256×256 (median)', ms(median(detect)));
    ctx.print('embedding per face (median)', ms(median(embed)));
  } finally {
    // Also reached when a load or scan throws, so no context is left open for the benches that
    // follow.
    await context.close();
  }
}
