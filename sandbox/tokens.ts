import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenUse = 'guest' | 'id' | 'access' | 'refresh';

export interface TokenClaims {
  sub: string;
  exp: number;
  iat: number;
  token_use: TokenUse;
  [claim: string]: unknown;
}

export type Verification =
  { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'expired' };

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * Signs and checks the sandbox's HS256 tokens. The secret is made per issuer, so tokens of an
 * earlier run (or of another sandbox in the same process) are unknown here.
 */
export class TokenIssuer {
  private readonly secret = randomBytes(32);
  /** Added to the real clock; tests move it forward to make issued tokens expire. */
  clockOffsetSeconds = 0;

  now(): number {
    return Math.floor(Date.now() / 1000) + this.clockOffsetSeconds;
  }

  sign(
    use: TokenUse,
    sub: string,
    lifetimeSeconds: number,
    extra: Record<string, unknown> = {},
  ): { token: string; claims: TokenClaims } {
    const iat = this.now();
    const claims: TokenClaims = { ...extra, sub, iat, exp: iat + lifetimeSeconds, token_use: use };
    const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
    return { token: `${head}.${this.signature(head)}`, claims };
  }

  /**
   * A token is good when this issuer signed it, it is of one of the given uses and has not
   * expired (or expiry is accepted, for a token offered as proof of an earlier session).
   */
  verify(
    token: string | undefined,
    uses: TokenUse[],
    { acceptExpired = false }: { acceptExpired?: boolean } = {},
  ): Verification {
    const parts = token?.split('.') ?? [];
    if (parts.length !== 3) return { ok: false, reason: 'invalid' };
    const [header, payload, signature] = parts;
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return { ok: false, reason: 'invalid' };
    }
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'invalid' };
    }
    if (typeof claims.sub !== 'string' || !uses.includes(claims.token_use)) {
      return { ok: false, reason: 'invalid' };
    }
    if (!acceptExpired && !(typeof claims.exp === 'number' && claims.exp > this.now())) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, claims };
  }

  private signature(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}
