import type { SandboxContext } from '../context';
import type { TokenIssuer } from '../tokens';

export type GatewayAuth =
  | { ok: true; auth: SandboxContext['auth'] }
  | { ok: false; message: 'Forbidden' | 'Token has expired.' };

/** The gateway takes guest tokens and the identity provider's ID tokens, as bearer tokens. */
export function checkGatewayToken(
  headers: Record<string, string>,
  tokens: TokenIssuer,
): GatewayAuth {
  const match = /^Bearer (\S+)$/i.exec(headers.authorization ?? '');
  const result = tokens.verify(match?.[1], ['guest', 'id']);
  if (!result.ok) {
    return { ok: false, message: result.reason === 'expired' ? 'Token has expired.' : 'Forbidden' };
  }
  const { sub, token_use, email } = result.claims;
  return {
    ok: true,
    auth: {
      sub,
      isGuest: token_use === 'guest',
      ...(typeof email === 'string' ? { email } : {}),
    },
  };
}

/** The subject of the guest session the caller replaced, when its token is one this gateway issued. */
export function replacedGuestOf(
  headers: Record<string, string>,
  tokens: TokenIssuer,
): string | undefined {
  const proof = headers['x-replaced-session'];
  if (!proof) return undefined;
  const result = tokens.verify(proof, ['guest'], { acceptExpired: true });
  return result.ok ? result.claims.sub : undefined;
}
