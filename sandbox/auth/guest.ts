import { randomUUID } from 'node:crypto';

import { json, type SandboxReply, type SandboxRequest } from '../http';
import type { TokenIssuer } from '../tokens';

export const guestLifetimeSeconds = 3600;

const fasciaPattern = /^[a-z0-9-]{1,40}$/;

/** Tells the services that a guest subject was handed out (they merge only those carts). */
export type GuestRecorder = (sub: string) => void;

/** A new guest session for that subject, as the guest-session endpoint answers it. */
export function issueGuest(
  tokens: TokenIssuer,
  recordGuest: GuestRecorder,
  sub: string,
  fascia: string,
): SandboxReply {
  if (!fasciaPattern.test(fascia)) return json(400, { message: 'fascia is required' });
  const { token, claims } = tokens.sign('guest', sub, guestLifetimeSeconds, { fascia });
  recordGuest(sub);
  return json(200, {
    access_token: token,
    token_type: 'Bearer',
    expires_in: claims.exp,
    fascia,
  });
}

/** POST /guest?fascia=: a new guest whose token carries a fresh subject. */
export function guestSession(
  request: SandboxRequest,
  tokens: TokenIssuer,
  recordGuest: GuestRecorder,
): SandboxReply {
  if (request.method !== 'POST') return json(405, { message: 'Method Not Allowed' });
  const fascia = request.url.searchParams.get('fascia') ?? '';
  return issueGuest(tokens, recordGuest, randomUUID(), fascia);
}
