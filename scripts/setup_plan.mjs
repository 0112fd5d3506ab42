// What `npm start` and `npm test` must set up first on this machine, decided from plain facts.

/**
 * @param {{
 *   lockfileTime: number,
 *   installedTime: number | null,
 *   needBrowser: boolean,
 *   chromium: string | null,
 *   isRoot: boolean,
 * }} facts `installedTime` is when npm last installed into node_modules (null: never)
 * @returns {{ kind: 'install', why: string } | { kind: 'chromium' } | { kind: 'ask-chromium' }}[]
 */
export function setupPlan(facts) {
  /** @type {({ kind: 'install', why: string } | { kind: 'chromium' } | { kind: 'ask-chromium' })[]} */
  const steps = [];
  if (facts.installedTime === null) {
    steps.push({ kind: 'install', why: 'node_modules is missing' });
  } else if (facts.installedTime < facts.lockfileTime) {
    steps.push({ kind: 'install', why: 'package-lock.json changed since the last install' });
  }
  if (facts.needBrowser && facts.chromium === null) {
    steps.push({ kind: facts.isRoot ? 'chromium' : 'ask-chromium' });
  }
  return steps;
}
