import { gql } from '@apollo/client';

import { fasciaAsIs } from '@/core/config/defaults';
import { createProductClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

import {
  ATTRIBUTES_OF_RELATED,
  ATTRIBUTES_REST,
  BREADCRUMBS_AND_CATEGORIES,
  DESKTOP_IMAGES,
  PRICE_FIELDS,
} from './fragments';
import type { ProductBySku } from './types';

const productFascia = fasciaAsIs();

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
