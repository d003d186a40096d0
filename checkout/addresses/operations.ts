import { gql } from '@apollo/client';

import type { CustomerAddressBook } from '@/account/customer/types';
import { ADDRESS_FIELDS } from '@/checkout/cart/operations';
import { runOperation } from '@/checkout/cart/runOperation';
import type { AddressInput } from '@/checkout/cart/types';
import { fasciaOrEmpty } from '@/core/config/defaults';
import graphqlClient from '@/core/gateway/graphqlClient';
import type { Session } from '@/core/session/types';

export const SERVICE = 'customer';

export const createCustomerClient = (session: Session) => graphqlClient(SERVICE, session, true);

const fascia = fasciaOrEmpty();

// The membership fields are not selected here: callers merge these answers over the held customer.
const ADDRESS_BOOK = `
  addresses { ${ADDRESS_FIELDS} }
  shippingAddressIds
  billingAddressIds
  phone
  lastName
  id
  firstName
  email
  defaultShippingAddressId
  defaultBillingAddressId`;

export const ADD_ADDRESS = gql`
  mutation AddAddress($fascia: String, $address: AddressInput!) {
    addAddress(locale: en, address: $address, fascia: $fascia) { ${ADDRESS_BOOK} }
  }
`;

export const CHANGE_ADDRESS = gql`
  mutation ChangeAddress(
    $addressId: ID!
    $address: AddressInput!
    $makeDefault: Boolean
    $fascia: String
  ) {
    changeAddress(
      locale: en
      addressId: $addressId
      address: $address
      makeDefault: $makeDefault
      fascia: $fascia
    ) { ${ADDRESS_BOOK} }
  }
`;

export const REMOVE_ADDRESS = gql`
  mutation RemoveAddress($addressId: ID!, $fascia: String) {
    removeAddress(locale: en, addressId: $addressId, fascia: $fascia) { ${ADDRESS_BOOK} }
  }
`;

type Answer = Record<string, CustomerAddressBook | null>;

export function addAddress(
  address: AddressInput,
  session: Session,
): Promise<CustomerAddressBook | undefined> {
  return runOperation({ tag: 'addAddress', prefix: 'Error addAddress - ' }, async () => {
    const { data } = await createCustomerClient(session).mutate<Answer>({
      mutation: ADD_ADDRESS,
      variables: { fascia, address },
    });
    return data?.addAddress ?? undefined;
  });
}

export function changeAddress(
  change: { address: AddressInput; addressId: string; makeDefault: boolean },
  session: Session,
): Promise<CustomerAddressBook | undefined> {
  return runOperation({ tag: 'changeAddress', prefix: 'changeAddress error - ' }, async () => {
    const { data } = await createCustomerClient(session).mutate<Answer>({
      mutation: CHANGE_ADDRESS,
      variables: {
        addressId: change.addressId,
        address: change.address,
        makeDefault: change.makeDefault,
        fascia,
      },
    });
    return data?.changeAddress ?? undefined;
  });
}

export function removeAddress(
  addressId: string,
  session: Session,
): Promise<CustomerAddressBook | undefined> {
  return runOperation({ tag: 'removeAddress', prefix: 'Error removeAddress - ' }, async () => {
    const { data } = await createCustomerClient(session).mutate<Answer>({
      mutation: REMOVE_ADDRESS,
      variables: { addressId, fascia },
    });
    return data?.removeAddress ?? undefined;
  });
}
