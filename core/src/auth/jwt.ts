import { asJsonObject, textForm } from '../util/text_form';

const BASE64URL = /^[A-Za-z0-9_-]*$/;
const MAX_DATE_MS = 8.64e15;

/** Strict base64url (optionally padded) to bytes; null on any irregularity. */
function decodeBase64Url(segment: string): Uint8Array | null {
  let body = segment;
  const pad = body.indexOf('=');
  if (pad >= 0) {
    if (!/^=*$/.test(body.slice(pad)) || body.length % 4 !== 0) return null;
    body = body.slice(0, pad);
  }
  if (!BASE64URL.test(body) || body.length % 4 === 1) return null;
  const std = body.replace(/-/g, '+').replace(/_/g, '/');
  const padded = std + '='.repeat((4 - (std.length % 4)) % 4);
  try {
    const bin = atob(padded);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * What the app reads from an access token's payload. The signature is never checked: the
 * claims serve the local expiry test and the role; the server judges every token.
 */
export class JwtClaims {
  constructor(
    readonly role: string | undefined,
    readonly expiresAt: Date | undefined,
    readonly sub?: string,
    readonly tenantId?: string,
    readonly jti?: string,
  ) {}

  static tryDecode(token: string): JwtClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const bytes = decodeBase64Url(parts[1] ?? '');
    if (!bytes) return null;
    let payload: Record<string, unknown> | null;
    try {
      const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
      payload = asJsonObject(JSON.parse(text));
    } catch {
      return null;
    }
    if (!payload) return null;

    let expiresAt: Date | undefined;
    const exp = payload.exp;
    // A parsed JSON 3.0 is indistinguishable from 3, so both count as whole seconds.
    if (typeof exp === 'number' && Number.isInteger(exp)) {
      const ms = exp * 1000;
      if (!(Math.abs(ms) <= MAX_DATE_MS)) return null;
      expiresAt = new Date(ms);
    }
    const text = (v: unknown): string | undefined =>
      v === undefined || v === null ? undefined : textForm(v);
    return new JwtClaims(
      text(payload.role),
      expiresAt,
      text(payload.sub),
      text(payload.tenantid ?? payload.tenant_id),
      text(payload.jti),
    );
  }

  /** A token without a usable "exp" never counts as expired. */
  isExpired(now: Date = new Date()): boolean {
    return this.expiresAt !== undefined && now.getTime() > this.expiresAt.getTime();
  }
}
