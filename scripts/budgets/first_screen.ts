import { gzipSync } from 'node:zlib';

/** Gzip JavaScript the login may load before it takes input. */
export const FIRST_SCREEN_BUDGET_KIB = 170;

/** What a build holds, as far as the measure needs it (a Rollup-style output bundle). */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  code: string;
  imports: string[];
  modules: Record<string, { code: string | null; renderedLength: number }>;
}
export interface BuiltAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}
export type BuiltFile = BuiltChunk | BuiltAsset;

export interface FirstScreenPart {
  /** A package ("react-dom", "@mui/material") or one of the app's own files. */
  name: string;
  /** Its estimated share of the gzip bytes. */
  gzipBytes: number;
  own: boolean;
}

export interface FirstScreenReport {
  /** The entry chunk, every chunk it imports statically and every one its page preloads. */
  files: string[];
  gzipBytes: number;
  budgetKiB: number;
  /** Largest first. */
  parts: FirstScreenPart[];
}

const gz = (code: string | Uint8Array) => gzipSync(code, { level: 9 }).length;

/** "react-dom" for …/node_modules/react-dom/…, "@mui/material" for a scoped one. */
function packageOf(path: string): string | null {
  const nm = path.lastIndexOf('/node_modules/');
  if (nm < 0) return null;
  const [scope = '', name = ''] = path.slice(nm + '/node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** A package, or the app's file from its "core/" or "student/" folder on. */
export function partOf(id: string): { name: string; own: boolean } {
  const path = id.replace(/\\/g, '/').replace(/\?.*$/, '').replace(/^\0/, '');
  const pkg = packageOf(path);
  if (pkg !== null) return { name: pkg, own: false };
  const own = /\/((?:core|student)\/.*)$/.exec(path);
  return own?.[1] ? { name: own[1], own: true } : { name: path, own: false };
}

/** Scripts the page itself loads: module scripts and module preloads of the HTML. */
function htmlScripts(html: string): string[] {
  const found: string[] = [];
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const [whole, name] of html.matchAll(tag)) {
    const isScript = name?.toLowerCase() === 'script' && /type=["']?module/i.test(whole);
    const isPreload = /rel=["']?modulepreload/i.test(whole);
    if (!isScript && !isPreload) continue;
    const at = /(?:src|href)=["']?([^"'\s>]+)/i.exec(whole)?.[1];
    if (at) found.push(at.replace(/^\.?\//, ''));
  }
  return found;
}

/**
 * What the first screen loads: the entry chunk named `entryName`, the chunks it imports
 * statically (transitively) and those its HTML page preloads, gzipped at level 9. Each part's
 * bytes are estimated from its share of the gzipped rendered code.
 */
export function measureFirstScreen(
  bundle: Iterable<BuiltFile>,
  entryName = 'app',
  budgetKiB = FIRST_SCREEN_BUDGET_KIB,
): FirstScreenReport | null {
  const chunks = new Map<string, BuiltChunk>();
  const pages: string[] = [];
  let entry: BuiltChunk | null = null;
  for (const file of bundle) {
    if (file.type === 'chunk') {
      chunks.set(file.fileName, file);
      if (file.isEntry && file.name === entryName) entry = file;
    } else if (file.fileName.endsWith('.html')) {
      pages.push(
        typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source),
      );
    }
  }
  if (entry === null) return null;
  const entryFile = entry.fileName;

  const files: string[] = [];
  const visit = (file: string) => {
    if (files.includes(file) || !chunks.has(file)) return;
    files.push(file);
    for (const next of chunks.get(file)?.imports ?? []) visit(next);
  };
  visit(entryFile);
  // Only the page that starts this entry says what else it preloads.
  for (const html of pages) {
    const scripts = htmlScripts(html);
    if (scripts.includes(entryFile)) scripts.forEach(visit);
  }

  let gzipBytes = 0;
  const raw = new Map<string, { own: boolean; gzip: number }>();
  for (const file of files) {
    const chunk = chunks.get(file);
    if (!chunk) continue;
    gzipBytes += gz(chunk.code);
    const codeOf = new Map<string, { own: boolean; code: string }>();
    for (const [id, info] of Object.entries(chunk.modules)) {
      const { name, own } = partOf(id);
      const part = codeOf.get(name) ?? { own, code: '' };
      part.code += info.code ?? '';
      codeOf.set(name, part);
    }
    for (const [name, part] of codeOf) {
      if (part.code.length === 0) continue;
      const sum = raw.get(name) ?? { own: part.own, gzip: 0 };
      sum.gzip += gz(part.code);
      raw.set(name, sum);
    }
  }
  const rawTotal = [...raw.values()].reduce((sum, p) => sum + p.gzip, 0) || 1;
  const parts = [...raw]
    .map(([name, p]) => ({ name, own: p.own, gzipBytes: (p.gzip / rawTotal) * gzipBytes }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { files, gzipBytes, budgetKiB, parts };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The figure, and whether it is over. */
export function headline(report: FirstScreenReport): string {
  const over = report.gzipBytes / 1024 > report.budgetKiB;
  return `The first screen loads ${kib(report.gzipBytes)} of gzip JavaScript (${report.files.length} files), ${over ? 'over' : 'within'} its budget of ${report.budgetKiB} KiB.`;
}

export const isOverBudget = (report: FirstScreenReport) =>
  report.gzipBytes / 1024 > report.budgetKiB;

/**
 * Names the largest parts: the app's own files first (what usually grew), then the
 * packages, so that the message says what to move behind `import()`.
 */
export function overBudgetMessage(report: FirstScreenReport, shown = 8): string {
  const list = (own: boolean) =>
    report.parts
      .filter((p) => p.own === own)
      .slice(0, shown)
      .map((p) => `    ${kib(p.gzipBytes).padStart(9)}  ${p.name}`)
      .join('\n');
  return [
    headline(report),
    'Largest of the app\u2019s own files in it (about):',
    list(true),
    'Largest packages in it (about):',
    list(false),
    'Load what the first screen does not draw with import(), after the first paint.',
  ].join('\n');
}
