import { fasciaOrEmpty } from '@/core/config/defaults';
import { createCustomerClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

import type { Customer } from './types';
import { GetCustomerDocument } from './generated';

export const SERVICE = 'customer';

const fascia = fasciaOrEmpty();

export const GET_CUSTOMER = GetCustomerDocument;

export async function getCustomer(session: Session): Promise<Customer | undefined> {
  const customer = await runOperation<{ getCustomer: Customer | null }, 'getCustomer'>({
    tag: 'getCustomer',
    prefix: 'getCustomer error - ',
    client: createCustomerClient(session),
    query: GET_CUSTOMER,
    variables: { fascia },
    root: 'getCustomer',
  });
  return customer ?? undefined;
}
