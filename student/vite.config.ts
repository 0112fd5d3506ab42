/*
 * Builds the student app, resolves its import aliases to source folders and points both face
 * libraries at their no-bundle files. The mode decides the entry pages and the output folder, so
 * an e2e build does not overwrite the normal one.
 */
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { faceModelAssets } from './face_model_assets.ts';
import { firstScreenBudget } from '../scripts/budgets/first_screen_budget.ts';

/**
 * Taken from this file's own location, so paths hold whatever folder the command runs in; the root
 * test config extends this file from one level up.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const coreSrc = resolve(here, '../core/src');
const appSrc = resolve(here, 'src');
const nodeModules = resolve(here, '../node_modules');
// both face libraries run on the one tfjs installed beside them
const faceLibraries = [
  {
    find: /^@vladmandic\/human$/,
    replacement: resolve(nodeModules, '@vladmandic/human/dist/human.esm-nobundle.js'),
  },
  {
    find: /^@vladmandic\/face-api$/,
    replacement: resolve(nodeModules, '@vladmandic/face-api/dist/face-api.esm-nobundle.js'),
  },
];

/**
 * Mode "production" gives only the app page; "e2e" gives the app and the testbed.
 */
function entries(mode: string): Record<string, string> {
  const input: Record<string, string> = { app: resolve(here, 'index.html') };
  if (mode === 'e2e') input.testbed = resolve(here, 'testbed.html');
  return input;
}

// The e2e build adds test-only pages (testbed.html) that the shipped app never holds.
export default defineConfig(({ mode }) => ({
  plugins: [react(), faceModelAssets(nodeModules, resolve(here, 'public')), firstScreenBudget()],
  resolve: {
    alias: [
      { find: /^@kelmoria\/core\/(.*)$/, replacement: `${coreSrc}/$1` },
      // Inside the app, "@/x" is student/src/x.
      { find: /^@\/(.*)$/, replacement: `${appSrc}/$1` },
      ...faceLibraries,
    ],
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rolldownOptions: { input: entries(mode) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));
