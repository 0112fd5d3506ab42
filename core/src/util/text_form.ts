/**
 * The "text form" of a decoded JSON value, as the server's other clients print it:
 * maps as `{a: 1}`, lists as `[1, 2]`, null as "null". Whole numbers print without a
 * decimal part because a parsed JSON `3.0` cannot be told from `3`.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${textForm(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  // Functions and symbols never come out of JSON.
  return typeof value === 'symbol' ? value.toString() : '[function]';
}

/** A JSON object with text keys, or null for anything else (lists included). */
export function asJsonObject(value: unknown): Record<string, unknown> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}
