import type { ProductSearchResult } from '@/services/search/types';
import { fasciaOrDefault } from '@/core/config/defaults';
import { createSearchClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';
import { GetTrendingProductsDocument } from './generated';

export const SERVICE = 'search';

const fascia = fasciaOrDefault();

export const GET_TRENDING_PRODUCTS = GetTrendingProductsDocument;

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
