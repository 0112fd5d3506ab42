import type { DemoContext } from './context';

/** One value per demo server, made on first use, so state never leaks between servers or tests. */
export function perServer<T>(make: () => T): (ctx: DemoContext) => T {
  const made = new WeakMap<DemoContext, T>();
  return (ctx) => {
    let value = made.get(ctx);
    if (value === undefined) {
      value = make();
      made.set(ctx, value);
    }
    return value;
  };
}

/**
 * Per server, each key's own copy of its seed, cloned on first read so changes stay with that
 * key; a key whose seed is undefined gets undefined and keeps nothing.
 */
export function seededCopies<K, V>(seed: (key: K) => V): (ctx: DemoContext, key: K) => V {
  const copiesOf = perServer(() => new Map<K, V>());
  return (ctx, key) => {
    const copies = copiesOf(ctx);
    let copy = copies.get(key);
    if (copy === undefined) {
      const seeded = seed(key);
      if (seeded === undefined) return seeded;
      copy = structuredClone(seeded);
      copies.set(key, copy);
    }
    return copy;
  };
}
