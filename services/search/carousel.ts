import type { FilterInput, ProductSearchResult } from '@/services/search/types';
import { fasciaOrDefault } from '@/core/config/defaults';
import { createSearchClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

import type { Maybe } from '@/services/content/types';
import { GetPersonalisedCarouselProductsDocument } from './generated';

export const SERVICE = 'search';

/** Searched when a term names a brand but neither a category nor a text. */
export const DEFAULT_CAROUSEL_CATEGORY = 'womens-clothing';

const fascia = fasciaOrDefault();

export const GET_PERSONALISED_CAROUSEL_PRODUCTS = GetPersonalisedCarouselProductsDocument;

export interface CarouselSearchInput {
  query?: Maybe<string>;
  brand?: Maybe<string>;
  category?: Maybe<string>;
}

export type CarouselSearchResult = Pick<
  ProductSearchResult,
  'total' | 'edges' | 'redirect' | 'queryId'
>;

/** Editors leave a field empty, or write "null" in it. */
const given = (text: Maybe<string>): string | undefined =>
  text && text !== 'null' ? text : undefined;

/** The variables of a term carousel's search; a term's own category always wins. */
export function carouselSearchVariables(input: CarouselSearchInput) {
  const text = given(input.query);
  const brand = given(input.brand);
  const category = given(input.category);
  const filters: FilterInput[] = brand ? [{ key: 'brand', values: [brand] }] : [];
  return {
    fascia,
    text,
    categorySlug: category ?? (brand && !text ? DEFAULT_CAROUSEL_CATEGORY : undefined),
    filters,
  };
}

export async function getCarouselProductSearch(
  input: CarouselSearchInput,
  session: Session,
): Promise<CarouselSearchResult | undefined> {
  const result = await runOperation<
    { productSearch: CarouselSearchResult | null },
    'productSearch'
  >({
    tag: 'getCarouselProductSearch',
    prefix: 'Error getCarouselProductSearch - ',
    client: createSearchClient(session),
    query: GET_PERSONALISED_CAROUSEL_PRODUCTS,
    variables: carouselSearchVariables(input),
    root: 'productSearch',
  });
  return result ?? undefined;
}
