/*
 * Runs four test projects in one go, each with its own root and environment. Core and student
 * extend the app's Vite config, so their tests resolve the same import aliases; scripts and
 * demo-api run in plain Node without them.
 */
import { defineConfig } from 'vitest/config';

/**
 * Any non-empty VITEST_JSON, even "0", adds the JSON report. The scripts project leaves globals
 * off, so its tests must import describe and expect themselves.
 */
export default defineConfig({
  test: {
    reporters: process.env.VITEST_JSON ? ['default', 'json'] : ['default'],
    outputFile: { json: 'reports/unit.json' },
    projects: [
      {
        extends: './student/vite.config.ts',
        test: {
          name: 'core',
          root: './core',
          environment: 'jsdom',
          globals: true,
          setupFiles: ['./test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
        },
      },
      {
        extends: './student/vite.config.ts',
        test: {
          name: 'student',
          root: './student',
          environment: 'jsdom',
          // Whole-app tests type like a user; a loaded machine needs more than 5 s.
          testTimeout: 20_000,
          globals: true,
          setupFiles: ['../core/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
        },
      },
      {
        test: {
          name: 'scripts',
          root: './scripts',
          environment: 'node',
          include: ['*.test.mjs', 'budgets/*.test.ts'],
        },
      },
      {
        test: {
          name: 'demo-api',
          root: './demo-api',
          environment: 'node',
          globals: true,
          include: ['src/**/*.test.ts'],
        },
      },
    ],
  },
});
