// Serves the built app beside the demo API and prints where to sign in. Ctrl+C stops both.
import { spawn } from 'node:child_process';

const apiPort = process.env.DEMO_API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
const app = `http://127.0.0.1:${appPort}`;

// Node itself, not npx, so that stopping a child stops the server.
const node = process.execPath;
const children = [
  spawn(node, ['--import', 'tsx', 'demo-api/src/main.ts'], {
    env: { ...process.env, DEMO_API_PORT: apiPort, APP_PORT: appPort },
    stdio: ['ignore', 'inherit', 'inherit'],
  }),
  spawn(
    node,
    [
      '../node_modules/vite/bin/vite.js',
      'preview',
      '--port',
      appPort,
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: 'student', stdio: ['ignore', 'ignore', 'inherit'] },
  ),
];

async function up(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not start`);
}

function stop(code) {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}

for (const c of children) {
  c.on('exit', (code) => {
    stop(code ?? 1);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  await Promise.all([up(`http://127.0.0.1:${apiPort}/api/health`), up(app)]);
  console.log(`\nKelmoria Student is running at ${app}`);
  console.log('Sign in with aarav@demo.kelmoria.in / student123 (Ctrl+C to stop)\n');
} catch (e) {
  console.error(String(e));
  stop(1);
}
