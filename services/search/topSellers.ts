import { gql } from '@apollo/client';

import { PRODUCT_EDGES } from '@/services/search/selections';
import type { ProductSearchResult } from '@/services/search/types';
import { ImageMediaResponsiveFragment } from './fragments';
import { fasciaOrDefault } from '@/core/config/defaults';
import { createSearchClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

export const SERVICE = 'search';

const fascia = fasciaOrDefault();

export const GET_TRENDING_PRODUCTS = gql`
  query GetTrendingProducts($userQuery: String!, $fascia: String!) {
    topSellersProductSearch(userQuery: $userQuery, fascia: $fascia, locale: en) {
      ${PRODUCT_EDGES}
    }
  }
  ${ImageMediaResponsiveFragment}
`;

export type TopSellersResult = Pick<
  ProductSearchResult,
  'total' | 'edges' | 'redirect' | 'queryId'
>;

/** The best sellers for a typed term. */
export async function getTopSellersProductSearch(
  term: string,
): Promise<TopSellersResult | undefined> {
  const session = await getOrCreateSession();
  const result = await runOperation<
    { topSellersProductSearch: TopSellersResult | null },
    'topSellersProductSearch'
  >({
    tag: 'getTopSellersProductSearch',
    prefix: 'Error getTopSellersProductSearch - ',
    client: createSearchClient(session),
    query: GET_TRENDING_PRODUCTS,
    variables: { userQuery: term, fascia },
    root: 'topSellersProductSearch',
  });
  return result ?? undefined;
}
