/*
 * Pins down how JwtClaims reads a token's payload and judges its expiry. Tokens are built by hand
 * or with fakeJwt, so each case controls the exact payload; the signature part is just a
 * placeholder. Undecodable input must give null, not throw.
 */
import { describe, expect, it } from 'vitest';
import { JwtClaims } from './jwt';
import { b64url, fakeJwt } from './test_tokens';

const header = b64url('{"alg":"HS256"}');

describe('JwtClaims.tryDecode', () => {
  it('reads role in text form and an integer exp', () => {
    // The numeric role and tenant id must come back as text, and exp counts seconds since 1970.
    const c = JwtClaims.tryDecode(
      fakeJwt({ role: 4, exp: 1_700_000_000, tenant_id: 9, sub: 'u1' }),
    );
    expect(c?.role).toBe('4');
    expect(c?.expiresAt?.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    expect(c?.tenantId).toBe('9');
    expect(c?.sub).toBe('u1');
  });

  it('prefers "tenantid" over "tenant_id"', () => {
    expect(JwtClaims.tryDecode(fakeJwt({ tenantid: 'a', tenant_id: 'b' }))?.tenantId).toBe('a');
  });

  // Each row breaks one requirement. "??>" encodes to "Pz8+", whose plus sign is outside the
  // URL-safe alphabet; the byte 0xff never occurs in UTF-8; and 9e15 seconds is 9e18 milliseconds,
  // past the 8.64e15 a Date can hold.
  it.each([
    ['two parts', `${header}.${b64url('{}')}`],
    ['four parts', `${header}.${b64url('{}')}.s.x`],
    ['a list payload', fakeJwt([1, 2])],
    ['a text payload', fakeJwt('hello')],
    ['bad JSON', `${header}.${b64url('{nope')}.s`],
    ['standard base64 characters', `${header}.${btoa('{"a":"??>"}')}.s`],
    ['bad base64 length', `${header}.${b64url('{}')}A.s`],
    [
      'invalid UTF-8',
      `${header}.${btoa(String.fromCharCode(0x7b, 0xff, 0x7d)).replace(/=+$/, '')}.s`,
    ],
    ['exp beyond the date range', fakeJwt({ exp: 9e15 })],
    ['empty token', ''],
  ])('gives none for %s', (_label, token) => {
    expect(JwtClaims.tryDecode(token)).toBeNull();
  });

  it('accepts a correctly padded payload', () => {
    const payload = btoa('{"role":"4"}').replace(/\+/g, '-').replace(/\//g, '_');
    expect(JwtClaims.tryDecode(`${header}.${payload}.s`)?.role).toBe('4');
  });

  it('decodes a non-ASCII payload', () => {
    // Passes only if the decoded bytes are read as UTF-8; taking one character per byte would
    // garble the text.
    expect(JwtClaims.tryDecode(fakeJwt({ role: 'छात्र' }))?.role).toBe('छात्र');
  });
});

describe('JwtClaims.isExpired', () => {
  const now = new Date('2026-01-01T00:00:00Z');
  const secs = now.getTime() / 1000;
  // Expiry is strict, so a token is still valid at the very second of exp. An exp that is not a
  // whole number counts as none.
  it.each<[string, unknown, boolean]>([
    ['past exp', secs - 1, true],
    ['exactly now', secs, false],
    ['future exp', secs + 60, false],
    ['exp as text never expires', String(secs - 100), false],
    ['fractional exp never expires', secs - 100.5, false],
    ['no exp never expires', undefined, false],
  ])('%s', (_label, exp, expired) => {
    const claims = JwtClaims.tryDecode(fakeJwt(exp === undefined ? {} : { exp }));
    // If decoding failed, this would be undefined and miss both expected values, so a null cannot
    // pass as "not expired".
    expect(claims?.isExpired(now)).toBe(expired);
  });
});
