import { gql } from '@apollo/client';

import { ImageMediaResponsiveFragment } from './fragments';
import { fasciaOrDefault } from '@/core/config/defaults';
import { createSearchClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { decodeTokenClaims } from '@/core/session/claims';
import type { Session } from '@/core/session/types';

import { SELECTED_FACET, searchProductFields } from './selections';
import type { PlpQuery, ProductSearchResult } from './types';

export const SERVICE = 'search';

const fascia = fasciaOrDefault();

/** The grid shows one desktop picture a product. */
const DESKTOP_RESPONSIVE_IMAGES = `
  imagesResponsive {
    desktop {
      id
      url
      metaData {
        intrinsicHeight
        intrinsicWidth
        format
      }
    }
  }
`;

export const GET_PRODUCTS = gql`
  query GetProducts(
    $queryTextString: String
    $queryCategoryString: String
    $fascia: String!
    $filterInput: [FilterInput]
    $sortString: String
    $pageString: String
    $userToken: String
  ) {
    productSearch(
      text: $queryTextString
      categorySlug: $queryCategoryString
      fascia: $fascia
      locale: en
      usePersonalisation: true
      filters: $filterInput
      sort: $sortString
      page: $pageString
      userToken: $userToken
    ) {
      total
      edges {
        node {
          ${searchProductFields(DESKTOP_RESPONSIVE_IMAGES)}
        }
        cursor
      }
      facets {
        key
        label
        facetType
        dataType
        terms {
          term
          label
          count
        }
        selectedCount
        selected {
          ${SELECTED_FACET}
        }
      }
      selectedFacets {
        ${SELECTED_FACET}
      }
      sortOptions {
        key
        label
        default
      }
      redirect
      pageInfo {
        hasNextPage
        endCursor
        hasPrevious
        hasNext
        length
        offset
      }
      queryId
    }
  }
  ${ImageMediaResponsiveFragment}
`;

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
