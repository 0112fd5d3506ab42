/*
 * Runs the browser tests against a demo API and a preview of the student app, both started for the
 * run on the ports from `./ports`. The preview serves an existing build, so the app must be built
 * beforehand.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { API_PORT, APP_ORIGIN, APP_PORT, OUTBOX } from './ports';

/**
 * `findChromium` is called while this object is built, so a missing browser stops the run before a
 * test starts.
 */
export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results/e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '../reports/e2e.json' }]],
  use: {
    baseURL: APP_ORIGIN,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 412, height: 892 },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx demo-api/src/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${API_PORT}/api/health`,
      reuseExistingServer: false,
      env: {
        DEMO_API_PORT: String(API_PORT),
        DEMO_ACCESS_TTL: '60',
        DEMO_ALLOWED_ORIGINS: APP_ORIGIN,
        DEMO_OUTBOX: OUTBOX,
        DEMO_TEST_CONTROLS: '1',
      },
      stdout: 'pipe',
    },
    {
      command: `npx vite preview --mode e2e --port ${APP_PORT} --strictPort --bypass-lock`,
      cwd: '../student',
      url: APP_ORIGIN,
      reuseExistingServer: false,
    },
  ],
});
