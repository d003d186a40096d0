import type { ProductSearchResult } from '@/services/search/types';
import { fasciaOrDefault } from '@/core/config/defaults';
import { createSearchClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';
import { GetRecentlyViewedDocument } from './generated';

export const SERVICE = 'search';

const fascia = fasciaOrDefault();

export const GET_RECENTLY_VIEWED = GetRecentlyViewedDocument;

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
