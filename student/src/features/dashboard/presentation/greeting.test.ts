/*
 * Checks the order in which greetingName falls back, and that extreme profile data does not break
 * it.
 */
import { describe, expect, it } from 'vitest';
import { greetingName } from './greeting';

describe('greetingName', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the name', { name: ' Aarav ', email: 'a@b.in' }, 'Aarav'],
    ['the e-mail when the name is blank', { name: '  ', email: 'a@b.in' }, 'a@b.in'],
    ['"Student" without a profile', undefined, 'Student'],
  ])('greets with %s', (_label, user, expected) => {
    expect(greetingName(user)).toBe(expected);
  });

  it('survives a name nested thousands deep', () => {
    // At 50,000 levels, a text conversion that recursed once per level could overflow the call
    // stack.
    const name = JSON.parse(`${'{"a":'.repeat(50_000)}1${'}'.repeat(50_000)}`) as unknown;
    expect(greetingName({ name }).startsWith('{a: {a: ')).toBe(true);
  });
});
