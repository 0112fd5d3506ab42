// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  capacitorPlugins,
  extNumbers,
  gradleBlock,
  includedProjects,
  pluginSdkDefaults,
  readManifest,
  readResources,
  repositoriesIn,
} from './android_project';
import { hostNeeds, NOTIFICATION_ICON } from './host_needs';

const root = resolve(import.meta.dirname, '../..');
const nodeModules = join(root, 'node_modules');
const android = join(root, 'student/android');
const main = join(android, 'app/src/main');
const read = (path: string) => readFileSync(path, 'utf8');

/**
 * Read while the module loads, because it.each below needs the plugin names when the tests are
 * collected. An unreadable file therefore fails the whole suite and not a single test.
 */
const plugins = capacitorPlugins(read(join(root, 'student/package.json')), nodeModules);
const manifest = readManifest(join(main, 'AndroidManifest.xml'));
const resources = readResources(join(main, 'res'));
/**
 * Without an allprojects repositories block the text is empty and so is the list, and each
 * repository a plugin needs is then reported as missing.
 */
const repositories = repositoriesIn(
  gradleBlock(read(join(android, 'build.gradle')), ['allprojects', 'repositories']) ?? '',
);
const config = JSON.parse(read(join(root, 'student/capacitor.config.json'))) as unknown;
const pluginDir = (name: string) => join(nodeModules, name, 'android');
const pluginManifest = (name: string) =>
  readManifest(join(pluginDir(name), 'src/main/AndroidManifest.xml'));

/**
 * Follows a dotted path one key at a time: `plugins.LocalNotifications.smallIcon` is looked up
 * through three nested levels. A missing key or a value that is not an object gives undefined from
 * there on, so an absent setting shows up as a mismatch and does not throw.
 */
function configAt(path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (at, key) =>
        typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined,
      config,
    );
}

/** What the plugin's install steps ask for that the host project lacks, in words. */
function missingFor(plugin: string): string[] {
  // A plugin without an entry has no needs and passes here; the comparison of key lists in the
  // first test is what catches it. Settings are compared strictly, so the text "true" does not
  // satisfy a wanted true.
  const needs = hostNeeds[plugin] ?? {};
  return [
    ...(needs.permissions ?? [])
      .filter((p) => !manifest.permissions.has(p))
      .map((p) => `permission ${p}`),
    ...(needs.repositories ?? [])
      .filter((r) => !repositories.includes(r))
      .map((r) => `repository ${r}`),
    ...(needs.drawables ?? [])
      .filter((d) => !resources.names.has(`drawable/${d}`))
      .map((d) => `drawable ${d}`),
    ...Object.entries(needs.metaData ?? {})
      .filter(([name, value]) => manifest.metaData.get(name) !== value)
      .map(([name, value]) => `meta-data ${name} = ${value}`),
    ...Object.entries(needs.strings ?? {})
      .filter(([name, value]) => resources.strings.get(name)?.trim() !== value)
      .map(([name, value]) => `string ${name} = ${value}`),
    ...Object.entries(needs.config ?? {})
      .filter(([path, value]) => configAt(path) !== value)
      .map(([path, value]) => `capacitor.config ${path} = ${JSON.stringify(value)}`),
  ];
}

describe('the Android project', () => {
  it('is synced with every plugin of the app, and each plugin has its install steps listed', () => {
    expect(plugins.length).toBeGreaterThan(0);
    // Equality works both ways: a new plugin without an entry fails, and so does an entry whose
    // plugin has left the dependencies.
    expect(Object.keys(hostNeeds).sort()).toEqual([...plugins].sort());
    const included = [
      ...includedProjects(read(join(android, 'capacitor.settings.gradle'))).values(),
    ];
    // Capacitor's own Android library is included in the same settings file but is not a plugin,
    // so it is taken out by its folder before the comparison.
    expect(included.filter((dir) => !dir.includes('@capacitor/android/')).sort()).toEqual(
      plugins.map((p) => `../../node_modules/${p}/android`).sort(),
    );
  });

  it.each(plugins)('has what the install steps of %s ask of the host', (plugin) => {
    expect(missingFor(plugin)).toEqual([]);
  });

  it("declares each plugin's foreground service with its types and their permissions", () => {
    const services = plugins.flatMap((p) => pluginManifest(p).services);
    const foreground = services.filter((s) => s.foregroundServiceTypes.length > 0);
    // Guards the loop below, which would pass without checking anything if no service were found.
    expect(foreground.length).toBeGreaterThan(0);
    for (const service of foreground) {
      const own = manifest.services.find((s) => s.name === service.name);
      // A service the host does not declare gives undefined and fails here. The arrays are
      // compared in order, so the host must list the types in the same sequence as the plugin.
      expect(own?.foregroundServiceTypes, service.name).toEqual(service.foregroundServiceTypes);
      const needed = [
        'FOREGROUND_SERVICE',
        ...service.foregroundServiceTypes.map((t) => `FOREGROUND_SERVICE_${t.toUpperCase()}`),
      ];
      expect(
        needed.filter((p) => !manifest.permissions.has(p)),
        service.name,
      ).toEqual([]);
    }
  });

  it('never asks for background location: the sharing runs as a foreground service', () => {
    // Plugin manifests are searched along with the host's, since the manifest merger brings their
    // permissions into the built app.
    const holders = [
      { name: 'host', permissions: manifest.permissions },
      ...plugins.map((p) => ({ name: p, permissions: pluginManifest(p).permissions })),
    ].filter((m) => m.permissions.has('ACCESS_BACKGROUND_LOCATION'));
    expect(holders.map((m) => m.name)).toEqual([]);
  });

  it('resolves every resource the manifests point at', () => {
    const capacitor = readResources(join(nodeModules, '@capacitor/android/capacitor/src/main/res'));
    const known = (own: Set<string>) => (ref: string) => {
      const name = ref.slice(1);
      return own.has(name) || resources.names.has(name) || capacitor.names.has(name);
    };
    const unresolved = [
      ...manifest.resourceRefs.filter((r) => !known(new Set())(r)).map((r) => `host: ${r}`),
      ...plugins.flatMap((p) => {
        // A plugin without a res folder gets an empty set here, so its references have to resolve
        // elsewhere.
        const own = readResources(join(pluginDir(p), 'src/main/res')).names;
        return pluginManifest(p)
          .resourceRefs.filter((r) => !known(own)(r))
          .map((r) => `${p}: ${r}`);
      }),
    ];
    expect(unresolved).toEqual([]);
  });

  it('has a small notification icon painted in white only, on a transparent ground', () => {
    const file = resources.drawableFiles.get(NOTIFICATION_ICON);
    // Also stops the test when the icon is missing, before the empty fallback path below could be
    // read.
    expect(file).toMatch(/\.xml$/);
    const doc = new DOMParser().parseFromString(read(file ?? ''), 'application/xml');
    expect(doc.documentElement.tagName).toBe('vector');
    const ns = 'http://schemas.android.com/apk/res/android';
    const paints = [...doc.getElementsByTagName('*')].flatMap((el) =>
      ['fillColor', 'strokeColor', 'tint']
        .map((a) => el.getAttributeNS(ns, a))
        .filter((v): v is string => v !== null),
    );
    // An icon without any of these attributes would otherwise pass the colour check with nothing
    // to compare.
    expect(paints.length).toBeGreaterThan(0);
    // Accepts white in short, full or opaque eight-digit form: #FFF, #FFFFFF and #FFFFFFFF pass,
    // while the half-transparent #80FFFFFF fails.
    const white = /^(#(?:ff)?(?:fff|ffffff)|@android:color\/white)$/i;
    expect(paints.filter((c) => !white.test(c))).toEqual([]);
  });

  it("keeps SDK levels no lower than any plugin's own", () => {
    const levels = extNumbers(read(join(android, 'variables.gradle')));
    // Lists each plugin default above the host's level: a plugin at 24 against a host at 23 is
    // reported. A level the host does not set counts as 0 and is reported too.
    const lower = plugins.flatMap((p) =>
      [...pluginSdkDefaults(read(join(pluginDir(p), 'build.gradle')))]
        .filter(([key, level]) => (levels.get(key) ?? 0) < level)
        .map(([key, level]) => `${p} ${key} ${level}`),
    );
    expect(levels.get('minSdkVersion')).toBeDefined();
    expect(lower).toEqual([]);
  });
});
