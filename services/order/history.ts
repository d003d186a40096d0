import { gql } from '@apollo/client';

import { fasciaOrDefault } from '@/core/config/defaults';
import { createOrderClient } from '@/core/gateway/clients';
import { guardedClient, runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

import type { OmsOrder, OrderHistory } from './historyTypes';

export const SERVICE = 'order';

const orderFascia = fasciaOrDefault();

export const ORDER_HISTORY = gql`
  query Orders($fascia: String) {
    omsOrders(fascia: $fascia) {
      orders {
        total
        status
        date
        date_iso
        earliest_delivery_iso
        entity_id
        guestFlag
        guaranteed_delivery_iso
        number
        product_items
        ship_to
        status_id
        total_currency
        total_value
      }
      total
    }
  }
`;

export const OMS_ORDER = gql`
  query Orders($orderNumber: String, $fascia: String) {
    omsOrder(orderNumber: $orderNumber, fascia: $fascia) {
      billing_address
      cardDetails
      currency
      delivery_promise_date
      expected_delivery_date
      guestFlag
      id
      order_date
      order_label
      ordered_items {
        description
        images
        name
        options {
          colour
          size
        }
        status
        statusId
        sku
        quantity
        promo
        price_list {
          price
          subTotal
        }
        entity_type
        discount
      }
      payment_method_en
      shipping_address
      status
      totals {
        grandTotal
        shipping
        subTotal
      }
      shipping_method
      shipping_country_iso3
      shipping_country_iso
      ship_to
      promo
      payment_method
      orderTracker {
        carrier
        carrier_reference
        carrier_service_name
        is_despatched
        order_number
        parcels {
          carrier
          carrier_reference
          carrier_service_name
          consignment_code
          status_history {
            achieved_date_time
            status_name
          }
          tracking_code
          tracking_url
          skus
        }
        retailer
      }
    }
  }
`;

export const ORDER_FASCIA = gql`
  query OrderFascia($fascia: String!, $orderNumber: String!) {
    order(fascia: $fascia, orderNumber: $orderNumber) {
      fascia
    }
  }
`;

/** The customer's past orders of this fascia, as the service lists them. */
export async function getOrderHistory(session: Session): Promise<OrderHistory | undefined> {
  const history = await runOperation<{ omsOrders: OrderHistory | null }, 'omsOrders'>({
    tag: 'getOrderHistory',
    prefix: 'getOrderHistory error - ',
    client: createOrderClient(session),
    query: ORDER_HISTORY,
    variables: { fascia: orderFascia },
    root: 'omsOrders',
  });
  return history ?? undefined;
}

/** One past order with its parcels; nothing when the service knows no such order. */
export async function getOmsOrder(
  orderNumber: string,
  session: Session,
): Promise<OmsOrder | undefined> {
  const order = await runOperation<{ omsOrder: OmsOrder | null }, 'omsOrder'>({
    tag: 'getOmsOrder',
    prefix: 'getOmsOrder error - ',
    client: createOrderClient(session),
    query: OMS_ORDER,
    variables: { orderNumber, fascia: orderFascia },
    root: 'omsOrder',
  });
  return order ?? undefined;
}

/** The fascia id the order was placed under; an order the service does not know fails. */
export async function getOrderFascia(
  { orderNumber }: { orderNumber: string },
  session: Session,
): Promise<string | undefined> {
  const order = await runOperation<{ order: { fascia?: string | null } | null }, 'order'>({
    tag: 'getOrderFascia',
    prefix: 'getOrderFascia error - ',
    client: guardedClient(createOrderClient(session), (data) => {
      if (data && (data as { order?: unknown }).order === null) {
        throw new Error(`order ${orderNumber} not found`);
      }
    }),
    query: ORDER_FASCIA,
    variables: { fascia: orderFascia, orderNumber },
    root: 'order',
  });
  return order?.fascia ?? undefined;
}
