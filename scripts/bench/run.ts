// Runs every *.bench.ts beside this file against a served production build. Numbers only.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startContext, type BenchContext } from './context';

type Bench = (ctx: BenchContext) => Promise<void>;

const dir = fileURLToPath(new URL('.', import.meta.url));
/**
 * An optional prefix of the file name: `exam` runs only exam.bench.ts, and no argument runs them
 * all.
 */
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.startsWith(only))
  .sort();

const { ctx, stop } = await startContext();
try {
  // One bench at a time, so they do not compete for the CPU while timing; a bench that throws ends
  // the run, after `stop`.
  for (const file of files) {
    console.log(`\n# ${file.replace('.bench.ts', '')}`);
    const mod = (await import(`./${file}`)) as { default: Bench };
    await mod.default(ctx);
  }
} finally {
  await stop();
}
