import type { CallContext } from './operations';
import type { SimpleCart } from './types';
import { fasciaAsIs } from '@/core/config/defaults';
import { createCartClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';
import { AddCustomerEmailDocument, MergeCartDocument } from './generated';
import { readCart } from './readCart';

export const SERVICE = 'cart';

const fascia = fasciaAsIs();

export const MERGE_CART = MergeCartDocument;

export const ADD_CUSTOMER_EMAIL = AddCustomerEmailDocument;

/**
 * The session's cart once the guest cart of `anonymousID` is merged into it. `context` goes to
 * the request chain (a replaced guest's proof, core/gateway/graphqlClient).
 */
export async function mergeCart(
  anonymousID: string,
  session: Session,
  context?: Record<string, unknown>,
): Promise<SimpleCart | undefined> {
  // Its failure is the caller's to handle: no console line, no record of its own.
  const { data } = await createCartClient(session).mutate({
    mutation: MERGE_CART,
    variables: { anonymousID, fascia },
    context,
  });
  return readCart(data?.mergeCart);
}

/** Puts a guest's e-mail address on the session's cart. */
export async function addEmailAddress(
  customerEmail: string,
  session: Session,
  context?: CallContext,
): Promise<SimpleCart | undefined> {
  const cart = await runOperation({
    tag: 'addEmailAddress',
    prefix: 'Error addEmailAddress - ',
    client: createCartClient(session),
    mutation: ADD_CUSTOMER_EMAIL,
    variables: { customerEmail, fascia },
    root: 'addCustomerEmail',
    context,
  });
  return readCart(cart);
}
