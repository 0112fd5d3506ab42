const SECRET_MEMBERS = new Set([
  'password',
  'password_confirmation',
  'otp',
  'token',
  'refresh_token',
]);
const MASK = '<redacted>';

/** Query parameters that carry a credential, compared without letter case. */
const SECRET_PARAMS = new Set([
  ...SECRET_MEMBERS,
  'access_token',
  'id_token',
  'jwt',
  'auth',
  'authorization',
  'api_key',
  'apikey',
  'key',
  'secret',
  'client_secret',
  'signature',
  'sig',
  'code',
  'pin',
]);

function paramName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' ')).trim().toLowerCase();
  } catch {
    return raw.toLowerCase();
  }
}

/** An address with the values of credential query parameters masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const h = url.indexOf('#', q);
  const query = url.slice(q + 1, h < 0 ? undefined : h);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && SECRET_PARAMS.has(paramName(name)) ? `${name}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q + 1)}${masked}${h < 0 ? '' : url.slice(h)}`;
}

/** Deeper parts of a logged body are left out, so a hostile answer cannot break the log. */
const MAX_LOG_DEPTH = 32;

/** A copy of a body or answer with credentials masked at any depth; text is parsed as JSON. */
export function redactBody(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    if (depth >= MAX_LOG_DEPTH) return value;
    try {
      return redactBody(JSON.parse(value) as unknown, depth + 1);
    } catch {
      return value;
    }
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_LOG_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((v: unknown) => redactBody(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '<form data>';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    Object.defineProperty(out, k, {
      value: SECRET_MEMBERS.has(k) ? MASK : redactBody(v, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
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
