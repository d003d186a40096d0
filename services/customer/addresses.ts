import { type DocumentNode, type OperationVariables } from '@apollo/client';

import type { CustomerAddressBook } from '@/services/customer/types';
import type { AddressInput } from '@/services/cart/types';
import { fasciaOrEmpty } from '@/core/config/defaults';
import { createCustomerClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';
import { AddAddressDocument, ChangeAddressDocument, RemoveAddressDocument } from './generated';

export const SERVICE = 'customer';

const fascia = fasciaOrEmpty();

export const ADD_ADDRESS = AddAddressDocument;

export const CHANGE_ADDRESS = ChangeAddressDocument;

export const REMOVE_ADDRESS = RemoveAddressDocument;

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
