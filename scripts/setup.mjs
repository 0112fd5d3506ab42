// Sets up what a fresh clone needs before `npm start` or `npm test`, saying each step first:
// the dependencies from the lockfile, and (with --browser) Debian's chromium for the
// end-to-end tests. Uses nothing but Node itself, as it runs before any install.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setupPlan } from './setup_plan.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/** Debian's chromium as the end-to-end tests look for it, or null. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  return null;
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

export function setUp({ browser }) {
  const steps = setupPlan({
    lockfileTime: mtime(join(root, 'package-lock.json')) ?? 0,
    // npm writes this file on every install into node_modules
    installedTime: mtime(join(root, 'node_modules', '.package-lock.json')),
    needBrowser: browser,
    chromium: browser ? chromiumPath() : null,
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
  });
  for (const step of steps) {
    if (step.kind === 'install') {
      console.log(`> Installing the dependencies from package-lock.json (${step.why}): npm ci`);
      run('npm', ['ci']);
    } else if (step.kind === 'chromium') {
      console.log(
        "> Installing Debian's chromium package for the end-to-end tests: apt-get install chromium",
      );
      run('apt-get', ['update']);
      run('apt-get', ['install', '-y', 'chromium']);
    } else {
      console.error(
        "The end-to-end tests need Debian's chromium package, which is not installed.\n" +
          'Install it with `sudo apt-get install chromium` (or point CHROMIUM_PATH at a chromium),\n' +
          'then run the command again.',
      );
      process.exit(1);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  setUp({ browser: process.argv.includes('--browser') });
}
