const SECRET_MEMBERS = new Set([
  'password',
  'password_confirmation',
  'otp',
  'token',
  'refresh_token',
]);
const MASK = '<redacted>';

/** A copy of a body or answer with credentials masked at any depth; text is parsed as JSON. */
export function redactBody(value: unknown): unknown {
  if (typeof value === 'string') {
    try {
      return redactBody(JSON.parse(value) as unknown);
    } catch {
      return value;
    }
  }
  if (Array.isArray(value)) return value.map(redactBody);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '<form data>';
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_MEMBERS.has(k) ? MASK : redactBody(v);
    }
    return out;
  }
  return value;
}

/** Headers with "Authorization" masked, whatever its case. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  let plain: Record<string, unknown> = {};
  if (headers && typeof headers === 'object') {
    const withJson = headers as { toJSON?: () => Record<string, unknown> };
    plain =
      typeof withJson.toJSON === 'function'
        ? withJson.toJSON()
        : (headers as Record<string, unknown>);
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(plain)) {
    out[k] = k.toLowerCase() === 'authorization' ? MASK : v;
  }
  return out;
}
