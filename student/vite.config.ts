import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenBudget } from '../scripts/budgets/first_screen_budget.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const coreSrc = resolve(here, '../core/src');

function entries(mode: string): Record<string, string> {
  const input: Record<string, string> = { app: resolve(here, 'index.html') };
  if (mode === 'e2e') input.testbed = resolve(here, 'testbed.html');
  return input;
}

// The e2e build adds test-only pages (testbed.html) that the shipped app never holds.
export default defineConfig(({ mode }) => ({
  plugins: [react(), firstScreenBudget()],
  resolve: {
    alias: [{ find: /^@kelmoria\/core\/(.*)$/, replacement: `${coreSrc}/$1` }],
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rolldownOptions: { input: entries(mode) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));
