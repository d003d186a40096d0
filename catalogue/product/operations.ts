import { gql } from '@apollo/client';

import { fasciaAsIs } from '@/core/config/defaults';
import { createProductClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

import type { Product } from './types';

export const SERVICE = 'product';

const fascia = fasciaAsIs();

export const ATTRIBUTES_OF_RELATED = `
  sheenwellPoints
  brand
  campaignKey
  categoryTaxonomy
  classification
  collection
  colour
  colourFacet
  department
  design
  detail
  detailsAndCare
  detailsAndCareVariant
  fabrication
  gender
`;
export const ATTRIBUTES_REST = `
  heelHeight
  indexable
  heelShape
  neckline
  occasion
  publicationDate
  returnsPolicy
  size
  sleeveLength
  source
  styleTaxonomy
  swatchImage
  views
  length
  providerCodes
`;
const GIFT_ATTRIBUTES = `
  gift
  gwpDescription
  gwpSelectionAmount
  gwpSku
  gwpSkus
`;
export const PRICE_FIELDS = `
  centAmount
  country
  currencyCode
  fractionalDigits
  wasPrice {
    centAmount
    currencyCode
    fractionalDigits
  }
`;
const IMAGES = `
  images {
    desktop {
      url
      metaData {
        intrinsicHeight
        intrinsicWidth
      }
    }
  }
`;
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
    ${IMAGES}
  }
`;

export const GET_PRODUCT_BY_SLUG = gql`
  query GetProductBySlug($slug: String!, $fascia: String) {
    productBySlug(locale: en, slug: $slug, fascia: $fascia, expandCategory: true) {
      id
      key
      breadcrumbs {
        name
        slug
      }
      categories {
        name
        slug
        visible
      }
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
        ${IMAGES}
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
