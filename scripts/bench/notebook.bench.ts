/*
 * Measures the notebook on its testbed page in two parts: PDF export for several page counts, then
 * main-thread work per pen move. The exports share one page, which also records its longest task
 * over all of them. The pen measurements open a new page for each CPU rate and compare the same
 * stroke before and after the page is inked. `window.__notebook` supplies the ink and the export,
 * and a devtools session supplies pen input and task time.
 */
import type { CDPSession, Page } from '@playwright/test';
import type { BenchContext } from './context';
import { median } from './context';

const RUNS = 5;
const PAGE_COUNTS = [1, 5, 10];
const MOVES = 300;

interface NotebookHooks {
  ink(count: number): void;
  exportPdf(): Promise<{ ms: number; bytes: number }>;
}

/**
 * Both are optional because the page sets them at run time: the hooks come from the testbed,
 * `__longestTask` from the observer installed below.
 */
declare global {
  interface Window {
    __notebook?: NotebookHooks;
    __longestTask?: number;
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function openNotebook(ctx: BenchContext) {
  const context = await ctx.browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.goto(`${ctx.testbedOrigin}/testbed.html?page=notebook`);
  await page.getByTestId('notebook-writing-area').waitFor();
  // The writing area can be visible before the hooks exist, so both are waited for.
  await page.waitForFunction(() => window.__notebook !== undefined);
  return { context, page, cdp: await context.newCDPSession(page) };
}

const nextFrame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => {
          done();
        });
      }),
  );

/** Main-thread task time per move of one synthetic stylus stroke, in milliseconds. */
async function workPerMove(page: Page, cdp: CDPSession): Promise<number> {
  const box = await page.getByTestId('notebook-writing-area').boundingBox();
  if (!box) throw new Error('no writing area');
  // The stroke runs from 15% to 85% of the width as a wave between 45% and 55% of the height. One
  // wave takes about 50 moves (2π × 8), so 300 moves draw about six.
  const at = (i: number) => ({
    x: box.x + box.width * (0.15 + (0.7 * i) / MOVES),
    y: box.y + box.height * (0.5 + 0.05 * Math.sin(i / 8)),
  });
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', i: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      ...at(i),
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      pointerType: 'pen',
    });
  // `TaskDuration` is a running total in seconds, so only the difference of two readings means
  // anything. The metrics have to be enabled on this session before the call.
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  await send('mousePressed', 0);
  // Lets a frame pass so that work caused by the press falls before the first reading.
  await nextFrame(page);
  const before = await taskSeconds();
  for (let i = 1; i <= MOVES; i++) await send('mouseMoved', i);
  await nextFrame(page);
  const after = await taskSeconds();
  // Released after the second reading, which keeps the end of the stroke out of the figure. A
  // difference of 0.45 s over 300 moves gives 1.5 ms per move.
  await send('mouseReleased', MOVES);
  return ((after - before) * 1000) / MOVES;
}

export default async function notebook(ctx: BenchContext): Promise<void> {
  const { context, page } = await openNotebook(ctx);
  // The browser reports only tasks of 50 ms or more as `longtask`, so a printed 0 means that none
  // reached that length.
  await page.evaluate(() => {
    window.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__longestTask = Math.max(window.__longestTask ?? 0, e.duration);
      }
    }).observe({ type: 'longtask' });
  });
  for (const count of PAGE_COUNTS) {
    const times: number[] = [];
    const sizes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate((n) => {
        window.__notebook?.ink(n);
      }, count);
      await nextFrame(page);
      const result = await page.evaluate(() => window.__notebook?.exportPdf());
      // The optional call gives undefined when the hook is absent; stopping here keeps missing
      // values out of the medians.
      if (!result) throw new Error('export hook missing');
      times.push(result.ms);
      sizes.push(result.bytes);
    }
    ctx.print(
      `export ${count} inked page${count > 1 ? 's' : ''} to PDF (median of ${RUNS})`,
      `${median(times).toFixed(0)} ms`,
    );
    ctx.print(
      `  time per page (${count} page${count > 1 ? 's' : ''})`,
      `${(median(times) / count).toFixed(0)} ms`,
    );
    ctx.print(
      `  PDF size per page (${count} page${count > 1 ? 's' : ''})`,
      kb(median(sizes) / count),
    );
  }
  const longest = await page.evaluate(() => window.__longestTask ?? 0);
  ctx.print('longest main-thread task during the exports', `${longest.toFixed(0)} ms`);
  await context.close();

  for (const throttle of [1, 4]) {
    // A new context per rate, so neither the slowdown nor the ink of the previous round carries
    // over.
    const blank = await openNotebook(ctx);
    await blank.cdp.send('Performance.enable');
    await blank.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // The blank measurement has to come first, as the ink added next stays on the page.
    const onBlank = await workPerMove(blank.page, blank.cdp);
    await blank.page.evaluate(() => {
      window.__notebook?.ink(1);
    });
    await nextFrame(blank.page);
    const onInked = await workPerMove(blank.page, blank.cdp);
    const label = throttle === 1 ? '' : `, ${throttle}x CPU throttle`;
    ctx.print(`main-thread work per pen move, blank page${label}`, `${onBlank.toFixed(3)} ms`);
    ctx.print(
      `main-thread work per pen move, page of 108 strokes${label}`,
      `${onInked.toFixed(3)} ms`,
    );
    await blank.context.close();
  }
}
