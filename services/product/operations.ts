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
  GIFT_ATTRIBUTES,
  PRICE_FIELDS,
} from './fragments';
import type { Product } from './types';

export const SERVICE = 'product';

const fascia = fasciaAsIs();

const RELATED_PRODUCT = `
  slug
  key
  description
  name
  variants {
    isMaster
    sku
    marketplaceSku
    preSelected
    productType
    attributes {
      ${ATTRIBUTES_OF_RELATED}
      ${ATTRIBUTES_REST}
    }
    prices {
      ${PRICE_FIELDS}
    }
    ${DESKTOP_IMAGES}
  }
`;

export const GET_PRODUCT_BY_SLUG = gql`
  query GetProductBySlug($slug: String!, $fascia: String) {
    productBySlug(locale: en, slug: $slug, fascia: $fascia, expandCategory: true) {
      id
      key
      ${BREADCRUMBS_AND_CATEGORIES}
      related {
        bundle {
          ${RELATED_PRODUCT}
        }
        outfit {
          ${RELATED_PRODUCT}
        }
        beauty {
          ${RELATED_PRODUCT}
        }
      }
      description
      name
      slug
      variants {
        id
        availableQuantity
        attributes {
          ${ATTRIBUTES_OF_RELATED}
          ${GIFT_ATTRIBUTES}
          ${ATTRIBUTES_REST}
        }
        isOnStock
        isMaster
        sku
        marketplaceSku
        productType
        prices {
          ${PRICE_FIELDS}
          shopDeliveryMessaging
          shopExclusionsMessaging
        }
        ${DESKTOP_IMAGES}
      }
    }
  }
`;

/** The whole product of a slug, or nothing when the service has none. */
export async function getProductBySlug(slug?: string | null): Promise<Product | undefined> {
  const session = await getOrCreateSession();
  const product = await runOperation<{ productBySlug: Product | null }, 'productBySlug'>({
    tag: 'getProductBySlug',
    prefix: 'Error getProductBySlug - ',
    client: createProductClient(session),
    query: GET_PRODUCT_BY_SLUG,
    variables: { slug: slug ?? '', fascia },
    root: 'productBySlug',
  });
  return product ?? undefined;
}
