import { CART } from '@/checkout/cart/operations';

import { gql } from './gql';

export const SERVICE = 'cart';

export const MergeCart = gql`
  mutation MergeCart($anonymousID: String!, $fascia: String) {
    mergeCart(locale: en, anonymousID: $anonymousID, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const AddCustomerEmail = gql`
  mutation AddCustomerEmail($customerEmail: String!, $fascia: String) {
    addCustomerEmail(locale: en, customerEmail: $customerEmail, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;
