import { mergeCart } from '@/services/cart/mergeCart';
import { decodeTokenClaims } from '@/core/session/claims';
import type { Session } from '@/core/session/types';

/**
 * A guest whose session is replaced (expiry, or a refusal that led to a new guest session) keeps
 * its bag. The old token proves to the gateway that the old cart was this guest's; a refusal is
 * not answered with yet another session.
 */
export async function carryGuestBag(replaced: Session, next: Session): Promise<void> {
  const anonymousID = decodeTokenClaims(replaced.access_token).sub;
  if (!anonymousID) return;
  await mergeCart(anonymousID, next, {
    noRefresh: true,
    replacedSessionToken: replaced.access_token,
  });
}
