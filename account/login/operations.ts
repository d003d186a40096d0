import { gql } from '@apollo/client';

import { CART, type CallContext } from '@/checkout/cart/operations';
import type { SimpleCart } from '@/checkout/cart/types';
import { fasciaAsIs } from '@/core/config/defaults';
import { createCartClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

export const SERVICE = 'cart';

// Kept with the other cart operations, which read the cart after a merge left for later.
export { MERGE_CART } from '@/checkout/cart/operations';

const fascia = fasciaAsIs();

export const ADD_CUSTOMER_EMAIL = gql`
  mutation AddCustomerEmail($customerEmail: String!, $fascia: String) {
    addCustomerEmail(locale: en, customerEmail: $customerEmail, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

/** Puts a guest's e-mail address on the session's cart. */
export async function addEmailAddress(
  customerEmail: string,
  session: Session,
  context?: CallContext,
): Promise<SimpleCart | undefined> {
  const cart = await runOperation<{ addCustomerEmail: SimpleCart | null }, 'addCustomerEmail'>({
    tag: 'addEmailAddress',
    prefix: 'Error addEmailAddress - ',
    client: createCartClient(session),
    mutation: ADD_CUSTOMER_EMAIL,
    variables: { customerEmail, fascia },
    root: 'addCustomerEmail',
    context,
  });
  return cart ?? undefined;
}
