const fallbacks = new WeakSet<object>();

/**
 * Marks a value shown in place of data that could not be fetched (the "—" figures), so that
 * it is fetched again when the connection returns. Returns the value itself.
 */
export function offlineFallback<T extends object>(value: T): T {
  fallbacks.add(value);
  return value;
}

export function isOfflineFallback(value: unknown): boolean {
  return typeof value === 'object' && value !== null && fallbacks.has(value);
}
