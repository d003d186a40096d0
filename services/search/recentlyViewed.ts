import { gql } from '@apollo/client';

import type { ProductSearchResult } from '@/services/search/types';
import {
  COLOUR_VARIANTS,
  PRICE_VARIANTS_AND_FLAGS,
  PRODUCT_NAMING,
  RESPONSIVE_IMAGES,
} from '@/services/search/selections';
import { ImageMediaResponsiveFragment } from './fragments';
import { fasciaOrDefault } from '@/core/config/defaults';
import { createSearchClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

export const SERVICE = 'search';

const fascia = fasciaOrDefault();

export const GET_RECENTLY_VIEWED = gql`
  query GetRecentlyViewed($skus: [String!]!, $fascia: String!) {
    productSearch(filters: [{ key: "productKey", values: $skus }], locale: en, fascia: $fascia) {
      total
      edges {
        node {
          ${PRODUCT_NAMING}
          ${RESPONSIVE_IMAGES}
          slug
          price
          wasPrice
          percentageSaving
          ${COLOUR_VARIANTS}
          colour
          ${PRICE_VARIANTS_AND_FLAGS}
        }
      }
      redirect
      queryId
    }
  }
  ${ImageMediaResponsiveFragment}
`;

/** The listing records of the given product keys, in the service's order. */
export async function getRecentlyViewed(
  keys: string[],
  session: Session,
): Promise<ProductSearchResult | undefined> {
  const result = await runOperation<{ productSearch: ProductSearchResult | null }, 'productSearch'>(
    {
      tag: 'getRecentlyViewed',
      prefix: 'Error getRecentlyViewed - ',
      client: createSearchClient(session),
      query: GET_RECENTLY_VIEWED,
      variables: { skus: keys, fascia },
      root: 'productSearch',
    },
  );
  return result ?? undefined;
}
