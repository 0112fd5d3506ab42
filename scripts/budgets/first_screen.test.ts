/*
 * Checks the first-screen measure against a small hand-made bundle instead of a real build. The
 * helpers produce chunks of poorly compressible code and an HTML page, so module lengths decide
 * which part ranks as largest. The tests cover which chunks are counted, the order of names in the
 * over-budget message, the limits of the verdict and how module ids turn into part names.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  isOverBudget,
  measureFirstScreen,
  overBudgetMessage,
  partOf,
  type BuiltChunk,
  type BuiltFile,
} from './first_screen';

/** Code that gzip cannot shrink much, so that sizes follow lengths. */
function noise(length: number, seed: number): string {
  let s = seed;
  let out = '';
  while (out.length < length) {
    // `>>> 0` keeps the state an unsigned 32-bit integer, and the same seed gives the same text on
    // every run. The characters range from code 33 to 122, all printable ASCII.
    s = (s * 1103515245 + 12345) >>> 0;
    out += String.fromCharCode(33 + (s % 90));
  }
  return out;
}

function chunk(
  fileName: string,
  modules: Record<string, number>,
  more: Partial<BuiltChunk> = {},
): BuiltChunk {
  // The seed depends on the file name's length and the module's position: the modules of "app.js"
  // get 6 × 31 = 186 and 187, so two modules of one chunk differ.
  const parts = Object.entries(modules).map(([id, length], i) => ({
    id,
    code: noise(length, fileName.length * 31 + i),
  }));
  // `more` is spread last, so a test can override any default, such as `isEntry` or `imports`.
  return {
    type: 'chunk',
    fileName,
    name: fileName.replace(/\.js$/, ''),
    isEntry: false,
    code: parts.map((p) => p.code).join(''),
    imports: [],
    modules: Object.fromEntries(
      parts.map((p) => [p.id, { code: p.code, renderedLength: p.code.length }]),
    ),
    ...more,
  };
}

/**
 * The first name becomes the page's module script and the others its preloads, the two kinds of
 * tag the measure looks for.
 */
const html = (...scripts: string[]): BuiltFile => ({
  type: 'asset',
  fileName: 'index.html',
  source: `<html><head>${scripts
    .map((s, i) =>
      i === 0
        ? `<script type="module" crossorigin src="/${s}"></script>`
        : `<link rel="modulepreload" crossorigin href="/${s}">`,
    )
    .join('')}</head></html>`,
});

const app = '/repo/student/src/main.tsx';
const table = '/repo/core/src/assistant/brain_topics.ts';
const dom = '/repo/node_modules/react-dom/cjs/react-dom-client.production.js';
const mui = '/repo/node_modules/@mui/material/Button/Button.js';

describe('what the first screen loads', () => {
  // Each chunk stands for one way in or out. "mui.js" is reached only through the imports of
  // "vendor.js", and "preloaded.js" only through the page. Nothing refers to "lazy.js", and
  // "testbed.js" is an entry of another name; at 50,000 characters each, counting either by
  // mistake would show clearly.
  const bundle: BuiltFile[] = [
    chunk(
      'app.js',
      { [app]: 2000, [table]: 9000 },
      { isEntry: true, name: 'app', imports: ['vendor.js'] },
    ),
    chunk('vendor.js', { [dom]: 20000 }, { imports: ['mui.js'] }),
    chunk('mui.js', { [mui]: 6000 }),
    chunk('preloaded.js', { '/repo/core/src/x/y.ts': 3000 }),
    chunk('lazy.js', { '/repo/student/src/features/fees/fees_screen.tsx': 50000 }),
    chunk(
      'testbed.js',
      { '/repo/student/testbed/main.tsx': 50000 },
      { isEntry: true, name: 'testbed' },
    ),
    html('app.js', 'vendor.js', 'preloaded.js'),
  ];

  it('counts the entry, its static imports and the page preloads; never lazy chunks or other pages', () => {
    const report = measureFirstScreen(bundle, 'app', 10);
    expect(report?.files.sort()).toEqual(['app.js', 'mui.js', 'preloaded.js', 'vendor.js']);
    const counted = ['app.js', 'vendor.js', 'mui.js', 'preloaded.js'].map((f) => {
      const c = bundle.find((b) => b.fileName === f) as BuiltChunk;
      return c.code;
    });
    // Every chunk is compressed on its own and the sizes added up, as the measure does;
    // compressing the joined code would give another number.
    const expected = counted.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
    expect(report?.gzipBytes).toBe(expected);
  });

  it('over budget, names the largest own files and packages, largest first', () => {
    const report = measureFirstScreen(bundle, 'app', 10);
    if (!report) throw new Error('no entry');
    expect(isOverBudget(report)).toBe(true);
    const text = overBudgetMessage(report);
    expect(text).toMatch(/over its budget of 10 KiB/);
    // Own files come before packages whatever their size: the 2,000 characters of main.tsx precede
    // the 20,000 of react-dom. Within each group the larger part leads.
    const order = [
      'core/src/assistant/brain_topics.ts',
      'student/src/main.tsx',
      'react-dom',
      '@mui/material',
    ];
    const at = order.map((name) => text.indexOf(name));
    // `indexOf` gives -1 for a missing name, which the order check below could let through for the
    // first entry.
    expect(at.every((i) => i > 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(text).not.toContain('fees_screen');
  });

  it('within budget is no failure; a build without the entry has nothing to measure', () => {
    const report = measureFirstScreen(bundle, 'app', 1000);
    // A null report would make this expression null and not false, so the line also proves that
    // the entry was found.
    expect(report && isOverBudget(report)).toBe(false);
    expect(measureFirstScreen(bundle, 'shop')).toBeNull();
  });

  // The ids cover a scoped package, a nested pnpm path where the last node_modules decides,
  // Windows separators, a query suffix and the leading NUL of a virtual module.
  it.each([
    ['/r/node_modules/react-dom/index.js', 'react-dom', false],
    ['/r/node_modules/@mui/material/Box/Box.js', '@mui/material', false],
    ['/r/node_modules/.pnpm/x/node_modules/axios/lib/axios.js', 'axios', false],
    ['C:\\r\\core\\src\\auth\\session.ts', 'core/src/auth/session.ts', true],
    ['/r/student/src/app.tsx?used', 'student/src/app.tsx', true],
    ['\0vite/preload-helper.js', 'vite/preload-helper.js', false],
  ])('names %s as %s', (id, name, own) => {
    expect(partOf(id)).toEqual({ name, own });
  });
});
