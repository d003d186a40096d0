import { gql } from '@apollo/client';

import { createCustomerClient } from '@/checkout/addresses/operations';
import { ADDRESS_FIELDS } from '@/checkout/cart/operations';
import { runOperation } from '@/checkout/cart/runOperation';
import { fasciaOrEmpty } from '@/core/config/defaults';
import type { Session } from '@/core/session/types';

import type { Customer } from './types';

export const SERVICE = 'customer';

const fascia = fasciaOrEmpty();

export const GET_CUSTOMER = gql`
  query GetCustomer($fascia: String) {
    getCustomer(locale: en, fascia: $fascia) {
      addresses { ${ADDRESS_FIELDS} }
      billingAddressIds
      defaultBillingAddressId
      defaultShippingAddressId
      shippingAddressIds
      email
      firstName
      lastName
      phone
      id
      isVelmontAccountActive
      velmontExpiryDate
    }
  }
`;

export function getCustomer(session: Session): Promise<Customer | undefined> {
  return runOperation({ tag: 'getCustomer', prefix: 'getCustomer error - ' }, async () => {
    const { data } = await createCustomerClient(session).query<{ getCustomer?: Customer | null }>({
      query: GET_CUSTOMER,
      variables: { fascia },
    });
    return data?.getCustomer ?? undefined;
  });
}
