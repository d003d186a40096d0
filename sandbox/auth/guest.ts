import { randomUUID } from 'node:crypto';

import { json, type SandboxReply, type SandboxRequest } from '../http';
import type { TokenIssuer } from '../tokens';

export const guestLifetimeSeconds = 3600;

/** POST /guest?fascia=: a new guest whose token carries a fresh subject. */
export function guestSession(request: SandboxRequest, tokens: TokenIssuer): SandboxReply {
  if (request.method !== 'POST') return json(405, { message: 'Method Not Allowed' });
  const fascia = request.url.searchParams.get('fascia') ?? '';
  if (!/^[a-z0-9-]{1,40}$/.test(fascia)) return json(400, { message: 'fascia is required' });
  const { token, claims } = tokens.sign('guest', randomUUID(), guestLifetimeSeconds, { fascia });
  return json(200, {
    access_token: token,
    token_type: 'Bearer',
    expires_in: claims.exp,
    fascia,
  });
}
