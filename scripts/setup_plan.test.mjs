/*
 * Checks the setup plan as a table of machine facts and the steps expected from them, without
 * touching the disk or npm.
 */
import { describe, expect, it } from 'vitest';
import { setupPlan } from './setup_plan.mjs';

/**
 * Needs no step: the install (200) is later than the lockfile (100), and the missing chromium does
 * not matter while no browser is needed. Each row overrides what it tests.
 */
const fresh = {
  lockfileTime: 100,
  installedTime: 200,
  needBrowser: false,
  chromium: null,
  isRoot: false,
};

describe('setupPlan', () => {
  it.each([
    ['nothing on a set-up machine', fresh, []],
    ['an install on a fresh clone', { ...fresh, installedTime: null }, ['install']],
    ['an install after the lockfile changed', { ...fresh, installedTime: 50 }, ['install']],
    ['no browser when none is needed', { ...fresh, chromium: null }, []],
    ['chromium through apt as root', { ...fresh, needBrowser: true, isRoot: true }, ['chromium']],
    ['a request to install chromium otherwise', { ...fresh, needBrowser: true }, ['ask-chromium']],
    [
      'nothing when chromium is there',
      { ...fresh, needBrowser: true, chromium: '/usr/bin/chromium' },
      [],
    ],
    [
      'the install before the browser',
      { ...fresh, installedTime: null, needBrowser: true, isRoot: true },
      ['install', 'chromium'],
    ],
  ])('plans %s', (_label, facts, kinds) => {
    // Compares kinds in order, so the install must precede the browser; the `why` text is not
    // checked.
    expect(setupPlan(facts).map((s) => s.kind)).toEqual(kinds);
  });
});
