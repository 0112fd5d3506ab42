// Builds the e2e bundle against the e2e demo API's port, then runs Playwright.
import { spawnSync } from 'node:child_process';
import { setUp } from './setup.mjs';

const apiPort = process.env.E2E_API_PORT ?? '18787';
const env = { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}/api` };

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// Run on its own, the end-to-end suite still sets up what it needs.
setUp({ browser: true });
run('npm', ['run', 'build:e2e', '-w', 'student']);
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
