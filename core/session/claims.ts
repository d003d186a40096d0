import { jwtDecode } from 'jwt-decode';

import type { TokenClaims } from './types';

/** The claims of a signed token; the signature is the gateway's to check, not the app's. */
export function decodeTokenClaims(token: string): TokenClaims {
  return jwtDecode<TokenClaims>(token);
}
