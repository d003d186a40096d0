import { getOrCreateSession } from '@/core/session/session';

import { getPLPProductSearch } from '@/services/search/operations';
import type { ProductsHolder } from './ProductsContext';
import { createProductSearchFilterOptions, getDefaultSortOption } from './queryModel';
import type {
  PlpOptions,
  PlpQuery,
  ProductSearchResult,
  SelectedFacet,
} from '@/services/search/types';

type Holder = Pick<
  ProductsHolder,
  'getState' | 'setSearchResults' | 'setLastPlpQuery' | 'setSortedBy' | 'beginRequest'
>;

/** Page 1 of the query with its options changed. */
const firstPageOf = (held: PlpQuery, options: PlpOptions): PlpQuery => ({
  ...held,
  options: { ...options, page: '1' },
});

async function search(query: PlpQuery): Promise<ProductSearchResult | undefined> {
  const session = await getOrCreateSession();
  return getPLPProductSearch(query, session);
}

/**
 * "skipped" when there was no listing to refine, "superseded" when a newer action or load of the
 * holder started before the answer came; a failure leaves the holder as it was.
 */
export type RefineOutcome = 'applied' | 'failed' | 'skipped' | 'superseded';

/** Fetches page 1 of the refined query and stores it in the holder. Never rejects. */
async function refine(
  holder: Holder,
  query: PlpQuery | null,
  after?: () => void,
): Promise<RefineOutcome> {
  if (!query) return 'skipped';
  const ticket = holder.beginRequest('refine');
  try {
    const result = await search(query);
    if (!ticket.isNewest()) return 'superseded';
    holder.setSearchResults(result);
    holder.setLastPlpQuery(query);
    after?.();
    return 'applied';
  } catch {
    return ticket.isNewest() ? 'failed' : 'superseded';
  }
}

/** The sort list: the default option is sent as no sort, but is still marked as chosen. */
export function sortAction(holder: Holder, sortKey: string): Promise<RefineOutcome> {
  const { lastPlpQuery, sortOptions } = holder.getState();
  const isDefault = sortKey === getDefaultSortOption(sortOptions);
  const query =
    lastPlpQuery &&
    firstPageOf(lastPlpQuery, {
      ...lastPlpQuery.options,
      sortBy: isDefault ? undefined : sortKey,
    });
  return refine(holder, query, () => holder.setSortedBy(sortKey));
}

/** A term tag of the filters sheet: its label toggled among the sheet's selected facets. */
export function facetTagAction(
  holder: Holder,
  selectedFacets: (SelectedFacet | null)[] | null | undefined,
  key: string,
  termLabel: string,
): Promise<RefineOutcome> {
  const { lastPlpQuery } = holder.getState();
  const filters = createProductSearchFilterOptions(selectedFacets, { key, value: termLabel });
  const query = lastPlpQuery && firstPageOf(lastPlpQuery, { ...lastPlpQuery.options, filters });
  return refine(holder, query);
}

/** A removable tag of the filter bar; works also before any listing was held. */
export function tagRemovalAction(
  holder: Holder,
  key: string,
  termLabel: string,
): Promise<RefineOutcome> {
  const { lastPlpQuery, selectedFacets, sortedBy } = holder.getState();
  const held = lastPlpQuery ?? { query: '', searchBy: 'text' };
  const filters = createProductSearchFilterOptions(selectedFacets, { key, value: termLabel });
  return refine(holder, firstPageOf(held, { ...held.options, filters, sortBy: sortedBy }));
}

/** Clear All: no filters and no sort, and the sort list forgets its choice. */
export function clearAllAction(holder: Holder): Promise<RefineOutcome> {
  const { lastPlpQuery } = holder.getState();
  if (!lastPlpQuery) return Promise.resolve('skipped' as const);
  const { filters: _filters, sortBy: _sortBy, ...rest } = lastPlpQuery.options ?? {};
  return refine(holder, firstPageOf(lastPlpQuery, rest), () => holder.setSortedBy(''));
}
