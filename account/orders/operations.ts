import { gql } from '@apollo/client';

import {
  ATTRIBUTES_OF_RELATED,
  ATTRIBUTES_REST,
  BREADCRUMBS_AND_CATEGORIES,
  DESKTOP_IMAGES,
  PRICE_FIELDS,
} from '@/catalogue/product/fragments';
import { fasciaAsIs, fasciaOrDefault } from '@/core/config/defaults';
import {
  createOrderClient,
  createPartnerClient,
  createProductClient,
} from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';

import type { OmsOrder, OrderHistory, Partner, ProductBySku } from './types';

export const SERVICES = {
  ORDER_HISTORY: 'order',
  OMS_ORDER: 'order',
  ORDER_FASCIA: 'order',
  GET_DELIVERY_INFO: 'partner',
  GET_PRODUCTS_BY_SKU: 'product',
};

const productFascia = fasciaAsIs();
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

export const GET_DELIVERY_INFO = gql`
  query GetDeliveryInfo($partnerId: String!) {
    partner(partnerId: $partnerId) {
      delXpsDeliveryEnabled
      freeShipping
      shopName
      shopId
      delPromiseStd
      delPromiseXps
      returnInstructions
      returnPortalLink
    }
  }
`;

export const GET_PRODUCTS_BY_SKU = gql`
  query GetProductsBySku($sku: String!, $fascia: String) {
    productBySku(locale: en, sku: $sku, expandCategory: true, fascia: $fascia) {
      id
      key
      ${BREADCRUMBS_AND_CATEGORIES}
      bundle {
        slug
        description
        name
        variants {
          isMaster
          prices {
            ${PRICE_FIELDS}
          }
          ${DESKTOP_IMAGES}
        }
      }
      description
      name
      slug
      sizingService
      variants {
        id
        attributes {
          ${ATTRIBUTES_OF_RELATED}
          ${ATTRIBUTES_REST}
          sustainabilityContent
        }
        isOnStock
        isMaster
        sku
        marketplaceSku
        productType
        prices {
          ${PRICE_FIELDS}
          channelName
        }
        ${DESKTOP_IMAGES}
      }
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

/** A client whose answers pass `check` first: it throws where the answer counts as a failure. */
function guardedClient<C extends ReturnType<typeof createOrderClient>>(
  client: C,
  check: (data: unknown) => void,
): C {
  return {
    query: async (options: Parameters<C['query']>[0]) => {
      const result = await client.query(options);
      check(result.data);
      return result;
    },
  } as unknown as C;
}

/** A marketplace partner's delivery and returns facts; nothing when the service knows none. */
export async function getDeliveryInfo(partnerId: string): Promise<Partner | undefined> {
  const session = await getOrCreateSession();
  const partner = await runOperation<{ partner: Partner | null }, 'partner'>({
    tag: 'getDeliveryInfo',
    prefix: 'Error getDeliveryInfo - ',
    client: guardedClient(createPartnerClient(session), (data) => {
      if (!data) throw new Error('partner answered without data');
    }),
    query: GET_DELIVERY_INFO,
    variables: { partnerId },
    root: 'partner',
  });
  return partner ?? undefined;
}

/** A product by one of its SKUs; nothing when the service knows none. */
export async function getProductBySku(sku: string): Promise<ProductBySku | undefined> {
  const session = await getOrCreateSession();
  const product = await runOperation<{ productBySku: ProductBySku | null }, 'productBySku'>({
    tag: 'getProductBySku',
    prefix: 'Error getProductBySku = ',
    client: createProductClient(session),
    query: GET_PRODUCTS_BY_SKU,
    variables: { sku, fascia: productFascia },
    root: 'productBySku',
  });
  return product ?? undefined;
}
