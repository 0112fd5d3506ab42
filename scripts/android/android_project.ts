import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Reads the committed Android project (and the plugins' own Android folders) as text, the way
// Gradle and the manifest merger would see them. Needs a DOMParser (jsdom in the tests).

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

export interface Manifest {
  /** Permission names without the "android.permission." prefix. */
  permissions: Set<string>;
  services: { name: string; foregroundServiceTypes: string[] }[];
  /** `<meta-data>` under `<application>`: name → its android:resource or android:value. */
  metaData: Map<string, string>;
  /** Every "@type/name" an attribute points at, apart from the platform's own ("@android:…"). */
  resourceRefs: string[];
}

function parseXml(text: string, file: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error(`${file} is not XML`);
  return doc;
}

const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name) ?? '';

export function readManifest(file: string): Manifest {
  const doc = parseXml(readFileSync(file, 'utf8'), file);
  const all = [...doc.getElementsByTagName('*')];
  const permissions = new Set(
    all
      .filter((el) => el.tagName === 'uses-permission')
      .map((el) => attr(el, 'name').replace(/^android\.permission\./, '')),
  );
  const services = all
    .filter((el) => el.tagName === 'service')
    .map((el) => ({
      name: attr(el, 'name'),
      foregroundServiceTypes: attr(el, 'foregroundServiceType').split('|').filter(Boolean),
    }));
  const metaData = new Map(
    all
      .filter((el) => el.tagName === 'meta-data' && el.parentElement?.tagName === 'application')
      .map((el) => [attr(el, 'name'), attr(el, 'resource') || attr(el, 'value')] as const),
  );
  const resourceRefs = all.flatMap((el) =>
    [...el.attributes]
      .map((a) => a.value)
      .filter((v) => /^@[a-z]+\/[\w.]+$/.test(v) && !v.startsWith('@android:')),
  );
  return { permissions, services, metaData, resourceRefs };
}

/**
 * The resources of one `res/` folder as "type/name" ("drawable/ic_notification",
 * "string/app_name", "style/AppTheme"), with each string's text.
 */
export interface Resources {
  names: Set<string>;
  strings: Map<string, string>;
  /** The file behind a drawable, for reading its content. */
  drawableFiles: Map<string, string>;
}

export function readResources(resDir: string): Resources {
  const names = new Set<string>();
  const strings = new Map<string, string>();
  const drawableFiles = new Map<string, string>();
  if (!existsSync(resDir)) return { names, strings, drawableFiles };
  for (const folder of readdirSync(resDir)) {
    if (!statSync(join(resDir, folder)).isDirectory()) continue;
    const type = folder.split('-')[0] ?? folder;
    for (const file of readdirSync(join(resDir, folder))) {
      const path = join(resDir, folder, file);
      if (type !== 'values') {
        const name = file.replace(/\..*$/, '');
        names.add(`${type}/${name}`);
        if (type === 'drawable' && !drawableFiles.has(name)) drawableFiles.set(name, path);
        continue;
      }
      const doc = parseXml(readFileSync(path, 'utf8'), path);
      for (const el of doc.documentElement.children) {
        const name = el.getAttribute('name');
        if (!name) continue;
        names.add(`${el.tagName}/${name}`);
        if (el.tagName === 'string') strings.set(name, el.textContent);
      }
    }
  }
  return { names, strings, drawableFiles };
}

/** Gradle text without its comments, so a commented-out line never counts. */
function withoutComments(gradle: string): string {
  return gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** The body of the block reached through `path` (`['allprojects', 'repositories']`), or null. */
export function gradleBlock(gradle: string, path: readonly string[]): string | null {
  let text = withoutComments(gradle);
  for (const name of path) {
    const open = new RegExp(`(^|[^\\w.])${name}\\s*\\{`).exec(text);
    if (!open) return null;
    const start = open.index + open[0].length;
    let depth = 1;
    let end = start;
    while (end < text.length && depth > 0) {
      if (text[end] === '{') depth++;
      else if (text[end] === '}') depth--;
      end++;
    }
    text = text.slice(start, end - 1);
  }
  return text;
}

/** The repositories a `repositories { … }` body lists: "google", "mavenCentral" or a URL. */
export function repositoriesIn(block: string): string[] {
  const named = [...block.matchAll(/\b(google|mavenCentral)\s*\(\s*\)/g)].map((m) => m[1] ?? '');
  const urls = [...block.matchAll(/\burl\s*(?:=\s*)?(?:uri\s*\(\s*)?["']([^"']+)["']/g)].map(
    (m) => m[1] ?? '',
  );
  return [...named, ...urls];
}

/** Whole-number settings of an `ext { … }` block (variables.gradle). */
export function extNumbers(gradle: string): Map<string, number> {
  const block = gradleBlock(gradle, ['ext']) ?? '';
  return new Map(
    [...block.matchAll(/^\s*(\w+)\s*=\s*(\d+)\s*$/gm)].map((m) => [m[1] ?? '', Number(m[2])]),
  );
}

/** The SDK levels a plugin's build.gradle falls back to when the host sets none. */
export function pluginSdkDefaults(gradle: string): Map<string, number> {
  return new Map(
    [
      ...withoutComments(gradle).matchAll(
        /rootProject\.ext\.(minSdkVersion|compileSdkVersion|targetSdkVersion)(?:\s+as\s+Integer)?\s*:\s*(\d+)/g,
      ),
    ].map((m) => [m[1] ?? '', Number(m[2])]),
  );
}

/** The Gradle projects `capacitor.settings.gradle` includes, each with its folder. */
export function includedProjects(settings: string): Map<string, string> {
  return new Map(
    [
      ...withoutComments(settings).matchAll(
        /project\(\s*'(:[\w-]+)'\s*\)\.projectDir\s*=\s*new File\(\s*'([^']+)'\s*\)/g,
      ),
    ].map((m) => [m[1] ?? '', m[2] ?? '']),
  );
}

/** The packages of `dependencies` that carry an Android part of their own (Capacitor plugins). */
export function capacitorPlugins(packageJson: string, nodeModules: string): string[] {
  const deps = (JSON.parse(packageJson) as { dependencies?: Record<string, string> }).dependencies;
  return Object.keys(deps ?? {}).filter((name) => {
    const file = join(nodeModules, name, 'package.json');
    if (!existsSync(file)) return false;
    const own = JSON.parse(readFileSync(file, 'utf8')) as { capacitor?: { android?: unknown } };
    return own.capacitor?.android !== undefined;
  });
}
