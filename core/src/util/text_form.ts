/**
 * The "text form" of a decoded JSON value, as the server's other clients print it:
 * maps as `{a: 1}`, lists as `[1, 2]`, null as "null". Whole numbers print without a
 * decimal part because a parsed JSON `3.0` cannot be told from `3`.
 */
/** Deeper values print as "…": a hostile answer must not exhaust the stack. */
export const TEXT_FORM_MAX_DEPTH = 32;
/** Longer built forms are cut with "…", so a huge answer costs bounded time and memory. */
export const TEXT_FORM_MAX_LENGTH = 10_000;

const CUT = '…';

/**
 * The "text form" of a decoded JSON value, as the server's other clients print it:
 * maps as `{a: 1}`, lists as `[1, 2]`, null as "null". Whole numbers print without a
 * decimal part because a parsed JSON `3.0` cannot be told from `3`. Never throws: nesting
 * and length are bounded.
 */
export function textForm(value: unknown): string {
  // A text is its own form, whatever its length (a logo's data address, a token): it costs
  // nothing to hand back. Only a form that has to be built is bounded.
  if (typeof value === 'string') return value;
  const out: string[] = [];
  let length = 0;
  const push = (part: string): boolean => {
    if (length >= TEXT_FORM_MAX_LENGTH) return false;
    const room = TEXT_FORM_MAX_LENGTH - length;
    out.push(part.length > room ? part.slice(0, room) + CUT : part);
    length += Math.min(part.length, room);
    return length < TEXT_FORM_MAX_LENGTH;
  };
  const write = (v: unknown, depth: number): boolean => {
    if (v === null || v === undefined) return push('null');
    if (typeof v === 'string') return push(v);
    if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') {
      return push(String(v));
    }
    if (typeof v === 'symbol') return push(v.toString());
    if (typeof v !== 'object') return push('[function]'); // never out of JSON
    if (depth >= TEXT_FORM_MAX_DEPTH) return push(CUT);
    if (Array.isArray(v)) {
      if (!push('[')) return false;
      for (let i = 0; i < v.length; i++) {
        if (i > 0 && !push(', ')) return false;
        if (!write(v[i], depth + 1)) return false;
      }
      return push(']');
    }
    if (!push('{')) return false;
    let first = true;
    for (const k in v) {
      if (!Object.prototype.hasOwnProperty.call(v, k)) continue;
      if (!first && !push(', ')) return false;
      first = false;
      if (!push(`${k}: `) || !write((v as Record<string, unknown>)[k], depth + 1)) return false;
    }
    return push('}');
  };
  write(value, 0);
  return out.join('');
}

/** A JSON object with text keys, or null for anything else (lists included). */
export function asJsonObject(value: unknown): Record<string, unknown> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}
