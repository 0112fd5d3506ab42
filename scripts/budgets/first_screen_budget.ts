import { writeFileSync } from 'node:fs';
import type { Logger, Plugin } from 'vite';
import {
  FIRST_SCREEN_BUDGET_KIB,
  isOverBudget,
  measureFirstScreen,
  overBudgetMessage,
  type BuiltFile,
} from './first_screen.ts';

export { FIRST_SCREEN_BUDGET_KIB, type FirstScreenReport } from './first_screen.ts';

/**
 * Warns when the JavaScript that the first screen needs is over budget (`npm test` fails on
 * it: scripts/budgets/check_first_screen.ts). With FIRST_SCREEN_REPORT set, also writes what
 * it holds there.
 */
export function firstScreenBudget(entryName = 'app', budgetKiB = FIRST_SCREEN_BUDGET_KIB): Plugin {
  let logger: Logger | null = null;
  return {
    name: 'first-screen-budget',
    // After the page is written, so that its preloads count.
    enforce: 'post',
    // Test builds hold extra pages; only the shipped build has a budget.
    apply: (_config, env) => env.command === 'build' && env.mode !== 'e2e',
    configResolved(config) {
      logger = config.logger;
    },
    generateBundle(_options, bundle) {
      const report = measureFirstScreen(Object.values(bundle) as BuiltFile[], entryName, budgetKiB);
      if (report === null) return;
      if (isOverBudget(report)) {
        const text = `(!) ${overBudgetMessage(report)}`;
        if (logger) logger.warn(text);
        else this.warn(text);
      }
      const path = process.env.FIRST_SCREEN_REPORT;
      if (path) writeFileSync(path, JSON.stringify(report, null, 2));
    },
  };
}
