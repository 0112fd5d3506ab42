// Builds the shipped app in memory and fails when its first screen is over its size budget.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  headline,
  isOverBudget,
  measureFirstScreen,
  overBudgetMessage,
  type BuiltFile,
} from './first_screen';

const student = fileURLToPath(new URL('../../student/', import.meta.url));

const result = await build({
  root: student,
  configFile: `${student}vite.config.ts`,
  mode: 'production',
  logLevel: 'error',
  build: { write: false },
});
/**
 * Vite returns one result or an array of them, depending on the configured outputs; a watcher has
 * no `output` and adds no files.
 */
const outputs = Array.isArray(result) ? result : [result];
const files = outputs.flatMap((o) => ('output' in o ? (o.output as BuiltFile[]) : []));
const report = measureFirstScreen(files);
// A missing entry also fails the check, since a renamed entry would otherwise pass without being
// measured.
if (report === null) {
  console.error('The build has no "app" entry chunk to measure.');
  process.exit(1);
}
// Exit code 1 is what makes a calling script or pipeline stop.
if (isOverBudget(report)) {
  console.error(overBudgetMessage(report));
  process.exit(1);
}
console.log(headline(report));
