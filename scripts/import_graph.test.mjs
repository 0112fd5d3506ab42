/*
 * Holds the source tree to its layering and checks the import scanner that this rests on. The
 * first suite scans the real tree once, reduces file imports to arrows between folders, and lets
 * its tests filter those arrows for a forbidden direction, so a failure prints the offending
 * imports. The second suite scans a small tree written to a temporary folder and compares the
 * result with a hand-written graph.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { circles, importGraph } from './import_graph.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The core's top folders, lowest first. A folder imports only folders of its own layer or
 * below; docs/architecture.md says what each layer holds. A new folder gets its place here.
 */
const CORE_LAYERS = [
  ['util', 'di', 'testing'],
  ['config'],
  ['error'],
  ['platform'],
  ['storage'],
  ['auth'],
  ['network'],
  ['query'],
  ['widgets'],
  ['assistant'],
  [
    'branding',
    'calendar',
    'chat',
    'device',
    'face',
    'library',
    'live',
    'notebook',
    'notifications',
    'password_reset',
    'pdf',
  ],
];

/** The app's folders that the features may stand on. */
const BELOW_FEATURES = ['kit', 'navigation', 'session', 'theme'];

/** `core/src/auth/x.ts` → `core:auth`; `student/src/features/leave/…` → `features/leave`. */
function folderOf(file) {
  // The number of parts tells a root file from a folder: `core/src/x.ts` has three and becomes
  // `core:`, while `student/src/app.tsx` becomes the node `app.tsx`.
  const parts = file.split('/');
  if (parts[0] === 'core') return parts.length > 3 ? `core:${parts[2]}` : 'core:';
  if (parts.length === 3) return parts[2]; // a file at the app's root is a node of its own
  return parts[2] === 'features' ? `features/${parts[3]}` : parts[2];
}

/** Every arrow between two different folders, with the imports that draw it. */
function folderArrows(graph) {
  const arrows = new Map();
  for (const [file, targets] of graph) {
    for (const target of targets) {
      const from = folderOf(file);
      const to = folderOf(target);
      if (from === to) continue;
      const key = `${from} -> ${to}`;
      // One arrow per ordered pair: further imports between the same two folders lengthen its
      // list.
      if (!arrows.has(key)) arrows.set(key, { from, to, imports: [] });
      arrows.get(key).imports.push(`${file} -> ${target}`);
    }
  }
  return [...arrows.values()];
}

function folderGraph(arrows) {
  const graph = new Map();
  for (const { from, to } of arrows) {
    if (!graph.has(from)) graph.set(from, []);
    if (!graph.has(to)) graph.set(to, []);
    graph.get(from).push(to);
  }
  return graph;
}

/**
 * Index of the folder's layer, lowest first: `core:auth` gives 5 and `core:network` gives 6. A
 * folder missing from CORE_LAYERS gives -1.
 */
const layerOf = (coreFolder) =>
  CORE_LAYERS.findIndex((layer) => layer.includes(coreFolder.slice('core:'.length)));

const shown = (arrow) => [arrow.from, '->', arrow.to, ...arrow.imports.slice(0, 3)].join(' ');

describe('the source tree', () => {
  const graph = importGraph(ROOT);
  const arrows = folderArrows(graph);

  it('has no circle of file imports in the core or the app', () => {
    // Guards against an empty pass: a scan that found no files would show no circles either.
    expect(graph.size).toBeGreaterThan(100);
    expect(circles(graph)).toEqual([]);
  });

  it('places every core folder in a layer and imports only downwards, without circles', () => {
    const folders = [...new Set([...graph.keys()].map(folderOf))].filter(
      (f) => f.startsWith('core:') && f !== 'core:',
    );
    // The next check relies on this one: an unplaced folder has layer -1, so imports of it would
    // never look upward.
    expect(folders.filter((f) => layerOf(f) < 0)).toEqual([]);
    const core = arrows.filter((a) => a.from.startsWith('core:') && a.to.startsWith('core:'));
    // auth (5) importing network (6) is reported. Folders of one layer compare equal and pass, so
    // the circle check below is what catches chat and calendar importing each other.
    expect(core.filter((a) => layerOf(a.to) > layerOf(a.from)).map(shown)).toEqual([]);
    expect(circles(folderGraph(core))).toEqual([]);
  });

  it('keeps the core free of the app', () => {
    const out = arrows.filter((a) => a.from.startsWith('core:') && !a.to.startsWith('core:'));
    expect(out.map(shown)).toEqual([]);
  });

  it('lets a feature import only its own folder, the kit, navigation, session, theme and core', () => {
    const allowed = (to) => BELOW_FEATURES.includes(to) || to.startsWith('core:');
    // folderArrows has already dropped imports within one folder, so an arrow to `features/…` here
    // means another feature.
    const wrong = arrows.filter((a) => a.from.startsWith('features/') && !allowed(a.to));
    expect(wrong.map(shown)).toEqual([]);
  });

  it('keeps the folders below the features clear of the features and the router', () => {
    // Everything but the router, the test helpers and the files at the app's root is below.
    const fromBelow = arrows.filter(
      (a) =>
        !a.from.startsWith('core:') &&
        !['router', 'test'].includes(a.from) &&
        !a.from.startsWith('features/') &&
        !/\.tsx?$/.test(a.from),
    );
    const upward = fromBelow.filter((a) => a.to === 'router' || a.to.startsWith('features/'));
    expect(upward.map(shown)).toEqual([]);
  });

  it("has no circle among the app's folders", () => {
    const app = arrows.filter((a) => !a.from.startsWith('core:') && !a.to.startsWith('core:'));
    // Folders can form a circle where files do not: a/x importing b/y while b/z imports a/w.
    expect(circles(folderGraph(app))).toEqual([]);
  });
});

describe('importGraph', () => {
  const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });
  const write = (path, text) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  write('core/src/a/one.ts', "import type { Two } from '../b/two';\nexport const one = 1;\n");
  // The `.js` ending is stripped before the lookup, so this resolves to one.ts and closes a circle
  // with the type-only import above.
  write('core/src/b/two.ts', "export { one } from '../a/one.js';\nexport type Two = 2;\n");
  write('core/src/b/index.ts', 'export {};\n');
  // The scan skips test files; otherwise this one would add a key to the expected graph.
  write('core/src/b/two.test.ts', "import '../../../student/src/p';\n");
  write(
    'student/src/p.tsx',
    [
      'import {',
      '  one,',
      "} from '@kelmoria/core/a/one';",
      "import 'side-effect-package';",
      "const lazy = () => import('@/q');",
      'export { one, lazy };',
    ].join('\n'),
  );
  // The first specifier names a folder and resolves to its index.ts; the second closes the circle
  // with the lazy import in p.tsx.
  write('student/src/q.ts', "import '../../core/src/b';\nimport { p } from './p';\n");

  it('follows type-only, re-exported, multi-line, aliased, bare and lazy imports', () => {
    const graph = importGraph(root);
    expect(Object.fromEntries(graph)).toEqual({
      'core/src/a/one.ts': ['core/src/b/two.ts'],
      'core/src/b/two.ts': ['core/src/a/one.ts'],
      'core/src/b/index.ts': [],
      'student/src/p.tsx': ['core/src/a/one.ts', 'student/src/q.ts'],
      'student/src/q.ts': ['core/src/b/index.ts', 'student/src/p.tsx'],
    });
    // The core pair comes first because importGraph scans `core/src` before `student/src`; members
    // are sorted within a group.
    expect(circles(graph)).toEqual([
      ['core/src/a/one.ts', 'core/src/b/two.ts'],
      ['student/src/p.tsx', 'student/src/q.ts'],
    ]);
  });
});
