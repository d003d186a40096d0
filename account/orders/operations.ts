import { gql } from '@apollo/client';

import {
  ATTRIBUTES_OF_RELATED,
  ATTRIBUTES_REST,
  BREADCRUMBS_AND_CATEGORIES,
  DESKTOP_IMAGES,
  PRICE_FIELDS,
} from '@/catalogue/product/fragments';
import { fasciaAsIs } from '@/core/config/defaults';
import { createPartnerClient, createProductClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

import type { Partner, ProductBySku } from './types';

export const SERVICES = { GET_DELIVERY_INFO: 'partner', GET_PRODUCTS_BY_SKU: 'product' };

const productFascia = fasciaAsIs();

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
        prices {
          ${PRICE_FIELDS}
          channelName
        }
        ${DESKTOP_IMAGES}
      }
    }
  }
`;

/** A marketplace partner's delivery and returns facts; nothing when the service knows none. */
export async function getDeliveryInfo(partnerId: string): Promise<Partner | undefined> {
  const session = await getOrCreateSession();
  const partner = await runOperation<{ partner: Partner | null }, 'partner'>({
    tag: 'getDeliveryInfo',
    prefix: 'Error getDeliveryInfo - ',
    client: {
      query: async (options: Parameters<ReturnType<typeof createPartnerClient>['query']>[0]) => {
        const result = await createPartnerClient(session).query(options);
        if (!result.data) throw new Error('partner answered without data');
        return result;
      },
    } as ReturnType<typeof createPartnerClient>,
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
