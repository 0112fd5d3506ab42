import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Logger, Plugin } from 'vite';

/** Gzip JavaScript the login may load before it takes input. */
export const FIRST_SCREEN_BUDGET_KIB = 170;

export interface FirstScreenReport {
  /** The entry chunk and every chunk it imports statically: what loads before the login. */
  files: string[];
  gzipBytes: number;
  budgetKiB: number;
  /** Each package's (or source folder's) share of the code, largest first. */
  parts: { name: string; share: number }[];
}

const gz = (code: string) => gzipSync(code, { level: 9 }).length;

/** "react-dom" for node_modules/react-dom/..., "@mui/material" for scoped, else the app's folder. */
function partOf(id: string): string {
  const path = id.replace(/\\/g, '/').replace(/\?.*$/, '');
  const nm = path.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const [scope, name] = path.slice(nm + '/node_modules/'.length).split('/');
    return scope?.startsWith('@') ? `${scope}/${name ?? ''}` : (scope ?? path);
  }
  const src = /\/(core|student)\/(src\/[^/]+(?:\/[^/]+)?)/.exec(path);
  return src ? `${src[1] ?? ''}/${src[2] ?? ''}` : path;
}

/**
 * Warns when the JavaScript that the first screen needs (the app's entry chunk with its static
 * imports) is over budget. With FIRST_SCREEN_REPORT set, also writes what it holds there.
 */
export function firstScreenBudget(entryName = 'app', budgetKiB = FIRST_SCREEN_BUDGET_KIB): Plugin {
  let logger: Logger | null = null;
  return {
    name: 'first-screen-budget',
    // Test builds hold extra pages; only the shipped build has a budget.
    apply: (_config, env) => env.command === 'build' && env.mode !== 'e2e',
    configResolved(config) {
      logger = config.logger;
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, { code: string; imports: string[]; modules: object }>();
      let entry: string | null = null;
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks.set(file, out);
        if (out.isEntry && out.name === entryName) entry = file;
      }
      if (entry === null) return;
      const files: string[] = [];
      const visit = (file: string) => {
        if (files.includes(file)) return;
        files.push(file);
        for (const next of chunks.get(file)?.imports ?? []) visit(next);
      };
      visit(entry);
      const parts = new Map<string, number>();
      let gzipBytes = 0;
      for (const file of files) {
        const chunk = chunks.get(file);
        if (!chunk) continue;
        gzipBytes += gz(chunk.code);
        for (const [id, info] of Object.entries(chunk.modules) as [
          string,
          { renderedLength: number },
        ][]) {
          const name = partOf(id);
          parts.set(name, (parts.get(name) ?? 0) + info.renderedLength);
        }
      }
      const kib = gzipBytes / 1024;
      if (kib > budgetKiB) {
        const text = `(!) The first screen loads ${kib.toFixed(1)} KiB of gzip JavaScript, over its budget of ${budgetKiB} KiB.`;
        if (logger) logger.warn(text);
        else this.warn(text);
      }
      const report = process.env.FIRST_SCREEN_REPORT;
      const total = [...parts.values()].reduce((sum, n) => sum + n, 0) || 1;
      if (report) {
        const body: FirstScreenReport = {
          files,
          gzipBytes,
          budgetKiB,
          parts: [...parts]
            .map(([name, bytes]) => ({ name, share: bytes / total }))
            .sort((a, b) => b.share - a.share),
        };
        writeFileSync(report, JSON.stringify(body, null, 2));
      }
    },
  };
}
