/*
 * Signs and checks the two tokens of a sign-in. `issue` gives both the same user and session id
 * but separate lifetimes, and `verify` reads these claims back. Whether the session is still live
 * is not looked up here, so a caller has to check that with the returned `sid`.
 */
import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

export interface TokenPair {
  token: string;
  refreshToken: string;
}

interface Claims {
  sub: string;
  sid: string;
  typ: 'access' | 'refresh';
}

/** Real HS256 tokens; a session id ties both tokens to one sign-in. */
export class Tokens {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly accessTtl: number,
    private readonly refreshTtl: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  private sign(claims: Claims, role: string, ttl: number): Promise<string> {
    return new SignJWT({ role: Number(role), sid: claims.sid, typ: claims.typ, tenantid: '1' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.sub)
      .setJti(randomUUID())
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + ttl)
      .sign(this.key);
  }

  async issue(userId: number, role: string, sid: string): Promise<TokenPair> {
    const sub = String(userId);
    return {
      token: await this.sign({ sub, sid, typ: 'access' }, role, this.accessTtl),
      refreshToken: await this.sign({ sub, sid, typ: 'refresh' }, role, this.refreshTtl),
    };
  }

  /** The claims of a valid, unexpired token of the wanted type, or null. */
  async verify(token: string, typ: Claims['typ']): Promise<Claims | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      // Both types are signed with the same key, so only this comparison keeps a long-lived
      // refresh token from passing as an access token.
      if (payload.typ !== typ || typeof payload.sub !== 'string' || typeof payload.sid !== 'string')
        return null;
      return { sub: payload.sub, sid: payload.sid, typ };
    } catch {
      // A malformed, wrongly signed or expired token ends here, and the caller cannot tell which.
      return null;
    }
  }
}
