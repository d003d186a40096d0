import { gql } from '@apollo/client';

import { fasciaOrDefault } from '@/core/config/defaults';
import { createOrderClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';
import { ADDRESS, ORDER_MONEY_FIELDS, SHIPPING, VARIANT } from '@/services/order/fragments';
import type { Order } from '@/services/order/types';

export const SERVICE = 'order';

const fascia = fasciaOrDefault();

export const GET_ORDER = gql`
  query Order($fascia: String!, $orderNumber: String!) {
    order(fascia: $fascia, orderNumber: $orderNumber) {
      customerID
      email
      fascia
      guest
      lineItems {
        name
        key
        quantity
        totalPrice { ${ORDER_MONEY_FIELDS} }
        variant {
          ...VariantsFragment
        }
      }
      orderDate
      orderNumber
      shippingAddress {
        ...AddressFragment
      }
      shippingMethod {
        ...ShippingMethodFragment
      }
      billingAddress {
        ...AddressFragment
      }
      status
      discountAmount { ${ORDER_MONEY_FIELDS} }
      subTotal { ${ORDER_MONEY_FIELDS} }
      total { ${ORDER_MONEY_FIELDS} }
      paymentMethod
      source {
        type
        origin
      }
    }
  }
  ${ADDRESS}
  ${VARIANT}
  ${SHIPPING}
`;

/** A placed order, as the confirmation shows it; nothing when the service has none for us. */
export function getOrder(
  { orderNumber }: { orderNumber: string },
  session: Session,
): Promise<Order | undefined> {
  return runOperation<{ order: Order | null }, 'order'>({
    tag: 'getOrder',
    prefix: 'getOrder error - ',
    client: createOrderClient(session),
    query: GET_ORDER,
    variables: { fascia, orderNumber },
    root: 'order',
  }).then((order) => order ?? undefined);
}
