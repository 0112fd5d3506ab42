/*
 * Prepares what the benchmarks run against: fresh production and testbed builds, a demo API, a
 * preview server for each build and a Chromium browser. startContext() builds first, then starts
 * the servers, waits until each one answers, and only then launches the browser. It returns the
 * context together with a stop function, which the caller has to run at the end because the
 * servers are detached processes.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';

export const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 28787);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 24173);

/** Another production build, served beside this one so that rounds can interleave. */
export interface ComparedBuild {
  name: string;
  origin: string;
  distDir: string;
}

export interface BenchContext {
  root: string;
  /** The production build, served. */
  appOrigin: string;
  apiBase: string;
  distDir: string;
  /** The e2e build (with test-only pages), served. */
  testbedOrigin: string;
  /** What the build found the first screen to hold (see scripts/budgets). */
  firstScreenReport: string;
  /**
   * Builds named in BENCH_COMPARE ("name=dist-dir,…", each built with VITE_API_BASE_URL set to
   * this run's API, BENCH_API_PORT): the start-up bench interleaves its rounds over them.
   */
  compared: ComparedBuild[];
  browser: Browser;
  print(label: string, value: string): void;
}

/**
 * Sorts a copy, so the caller's order stays as it was. An even count averages the two middle
 * values, as in [4, 1, 3, 2] giving 2.5, and an empty list gives 0.
 */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

/**
 * Tries up to 200 times with 100 ms between tries, so about 20 seconds plus the time of the
 * requests themselves. A refused connection and an error status both count as not ready.
 */
async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

export async function startContext(): Promise<{ ctx: BenchContext; stop: () => Promise<void> }> {
  const apiBase = `http://127.0.0.1:${API_PORT}/api`;
  // The process id keeps runs at the same time apart, and the removal below keeps a leftover
  // report from being read as this run's.
  const firstScreenReport = resolve(tmpdir(), `kelmoria-first-screen-${process.pid}.json`);
  rmSync(firstScreenReport, { force: true });
  // The API address goes into both builds through their environment, so it has to be settled
  // before they start. Only the production build is asked to write the first-screen report.
  for (const mode of ['production', 'e2e']) {
    const env = {
      ...process.env,
      VITE_API_BASE_URL: apiBase,
      ...(mode === 'production' ? { FIRST_SCREEN_REPORT: firstScreenReport } : {}),
    };
    const r = spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'warn'], {
      cwd: resolve(ROOT, 'student'),
      env,
      stdio: 'inherit',
    });
    if (r.status !== 0) throw new Error('build failed');
  }
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  const testbedOrigin = `http://127.0.0.1:${APP_PORT + 1}`;
  // Entries without "=" are dropped before numbering, so the ports stay consecutive. With the
  // default ports, "old=a,new=b" serves old on 24175 and new on 24176.
  const compared: ComparedBuild[] = (process.env.BENCH_COMPARE ?? '')
    .split(',')
    .filter((entry) => entry.includes('='))
    .map((entry, i) => {
      const [name = '', dir = ''] = entry.split('=');
      return { name, distDir: resolve(dir), origin: `http://127.0.0.1:${APP_PORT + 2 + i}` };
    });
  const node = process.execPath;
  const vite = resolve(ROOT, 'node_modules/vite/bin/vite.js');
  // The strict port makes a server fail when its port is taken; moving to another would leave the
  // origins above pointing at the wrong place.
  const preview = (port: number, mode: string, outDir?: string) =>
    spawn(
      node,
      [
        vite,
        'preview',
        '--mode',
        mode,
        '--port',
        String(port),
        '--strictPort',
        '--bypass-lock',
        ...(outDir ? ['--outDir', outDir] : []),
      ],
      { cwd: resolve(ROOT, 'student'), stdio: 'ignore', detached: true },
    );
  // The API gets the page origins in its environment at start, which is why the compared builds
  // are worked out before it is spawned.
  const children: ChildProcess[] = [
    spawn(node, ['--import', 'tsx', 'demo-api/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        DEMO_API_PORT: String(API_PORT),
        DEMO_ALLOWED_ORIGINS: [appOrigin, testbedOrigin, ...compared.map((c) => c.origin)].join(
          ',',
        ),
      },
      stdio: 'ignore',
      detached: true,
    }),
    preview(APP_PORT, 'production'),
    preview(APP_PORT + 1, 'e2e'),
    ...compared.map((c, i) => preview(APP_PORT + 2 + i, 'production', c.distDir)),
  ];
  await Promise.all([
    waitFor(`${apiBase}/health`),
    waitFor(appOrigin),
    waitFor(testbedOrigin),
    ...compared.map((c) => waitFor(c.origin)),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const ctx: BenchContext = {
    root: ROOT,
    appOrigin,
    apiBase,
    distDir: resolve(ROOT, 'student/dist'),
    testbedOrigin,
    firstScreenReport,
    compared,
    browser,
    print(label, value) {
      console.log(`${label.padEnd(58)} ${value}`);
    },
  };
  return {
    ctx,
    stop: async () => {
      await browser.close();
      // Each server runs in its own process group: end the whole group.
      for (const c of children) {
        // A negative id signals the whole process group, which exists because each server was
        // spawned detached. The try sits inside the loop so that one server already gone does not
        // keep the rest running.
        try {
          if (c.pid !== undefined) process.kill(-c.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    },
  };
}
