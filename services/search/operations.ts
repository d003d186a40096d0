import { fasciaOrDefault } from '@/core/config/defaults';
import { createSearchClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { decodeTokenClaims } from '@/core/session/claims';
import type { Session } from '@/core/session/types';

import type { PlpQuery, ProductSearchResult } from './types';
import { GetProductsDocument } from './generated';

export const SERVICE = 'search';

const fascia = fasciaOrDefault();

export const GET_PRODUCTS = GetProductsDocument;

const presentOrAbsent = (text: string | undefined): string | undefined => text || undefined;

/** The variables of one listing query; an unreadable token fails before anything is sent. */
export function plpSearchVariables(plpQuery: PlpQuery, session: Session) {
  const { query, searchBy, options } = plpQuery;
  return {
    queryTextString: searchBy === 'text' ? query : undefined,
    queryCategoryString: searchBy === 'category' ? query : undefined,
    fascia,
    filterInput: options?.filters,
    sortString: presentOrAbsent(options?.sortBy),
    pageString: presentOrAbsent(options?.page),
    userToken: presentOrAbsent(decodeTokenClaims(session.access_token).sub),
  };
}

/** One page of the listing query. */
export async function getPLPProductSearch(
  plpQuery: PlpQuery,
  session: Session,
): Promise<ProductSearchResult | undefined> {
  const variables = plpSearchVariables(plpQuery, session);
  const result = await runOperation<{ productSearch: ProductSearchResult | null }, 'productSearch'>(
    {
      tag: 'getPLPProductSearch',
      prefix: 'Error getPLPProductSearch - ',
      client: createSearchClient(session),
      query: GET_PRODUCTS,
      variables,
      root: 'productSearch',
    },
  );
  return result ?? undefined;
}
