import { gql, type DocumentNode, type OperationVariables } from '@apollo/client';

import type { CustomerAddressBook } from '@/services/customer/types';
import { ADDRESS_FIELDS } from '@/services/cart/operations';
import type { AddressInput } from '@/services/cart/types';
import { fasciaOrEmpty } from '@/core/config/defaults';
import { createCustomerClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

export const SERVICE = 'customer';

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

async function addressMutation(
  tag: string,
  prefix: string,
  mutation: DocumentNode,
  variables: OperationVariables,
  session: Session,
): Promise<CustomerAddressBook | undefined> {
  const customer = await runOperation<Answer, string>({
    tag,
    prefix,
    client: createCustomerClient(session),
    mutation,
    variables,
    root: tag,
  });
  return customer ?? undefined;
}

export function addAddress(
  address: AddressInput,
  session: Session,
): Promise<CustomerAddressBook | undefined> {
  return addressMutation(
    'addAddress',
    'Error addAddress - ',
    ADD_ADDRESS,
    { fascia, address },
    session,
  );
}

export function changeAddress(
  change: { address: AddressInput; addressId: string; makeDefault: boolean },
  session: Session,
): Promise<CustomerAddressBook | undefined> {
  const { addressId, address, makeDefault } = change;
  const variables = { addressId, address, makeDefault, fascia };
  return addressMutation(
    'changeAddress',
    'changeAddress error - ',
    CHANGE_ADDRESS,
    variables,
    session,
  );
}

export function removeAddress(
  addressId: string,
  session: Session,
): Promise<CustomerAddressBook | undefined> {
  const variables = { addressId, fascia };
  return addressMutation(
    'removeAddress',
    'Error removeAddress - ',
    REMOVE_ADDRESS,
    variables,
    session,
  );
}
