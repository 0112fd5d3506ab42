/*
 * Checks that a seeded copy is cloned separately for each server, so a change made through one
 * reaches neither the other server's copy nor the seed.
 */
import { describe, expect, it } from 'vitest';
import { configFromEnv } from './config';
import { DemoContext } from './context';
import { seededCopies } from './per_server';

const server = () => new DemoContext({ ...configFromEnv({}), log: () => undefined });

describe('seeded copies', () => {
  it('clones the seed per server and per key on first read, and keeps nothing for no seed', () => {
    const seed: Record<string, { n: number }> = { a: { n: 1 } };
    const asked: string[] = [];
    const copyOf = seededCopies((key: string) => {
      asked.push(key);
      return seed[key];
    });
    const [one, two] = [server(), server()];
    const mine = copyOf(one, 'a');
    if (mine) mine.n = 2;
    expect([copyOf(one, 'a')?.n, copyOf(two, 'a')?.n, seed.a?.n]).toEqual([2, 1, 1]);
    expect([copyOf(one, 'b'), copyOf(one, 'b')]).toEqual([undefined, undefined]);
    // An undefined seed is never stored, so both reads of 'b' ask again, while 'a' is asked once
    // per server.
    expect(asked).toEqual(['a', 'a', 'b', 'b']);
  });
});
