import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { recordError } from '@/core/errors/recordError';
import { getOrCreateSession } from '@/core/session/session';
import { logEvent } from '@/telemetry/analytics';
import { logExponeaEvent } from '@/telemetry/exponea';

import { getCategoryBySlug } from './category/operations';
import { getPLPProductSearch } from './operations';
import { useProductsContext } from './ProductsContext';
import { isSearchQueryToReload, parsePlpOptions } from './queryModel';
import { analyticsEdges } from './telemetry';
import type { PlpOptions, PlpQuery } from './types';

export interface PlpRouteParams {
  searchBy?: string;
  query?: string;
  /** JSON text of a PlpOptions record. */
  options?: string;
}

export const RESULTS_TITLE = 'Results';

function readOptions(text: string | undefined): PlpOptions {
  try {
    return parsePlpOptions(text);
  } catch (error) {
    recordError(error, 'PLPScreen - parse options');
    return {};
  }
}

const nextPageOf = (query: PlpQuery): PlpQuery => ({
  ...query,
  options: {
    ...query.options,
    page: String((parseInt(query.options?.page ?? '', 10) || 0) + 1),
  },
});

/**
 * The listing of one route in its tab's holder: the load when the screen shows or its query
 * changes, and paging on the end-of-list signal, one page request at a time.
 */
export function usePlpListing(
  forTab: string,
  { searchBy, query, options }: PlpRouteParams,
  onLoadFailure: () => void,
) {
  const holder = useProductsContext(forTab);
  const [isLoading, setIsLoading] = useState(false);
  const [isPaging, setIsPaging] = useState(false);
  const parsedOptions = useMemo(() => readOptions(options), [options]);
  // The load reads the options of the moment but does not run again when they alone change.
  const optionsRef = useRef(parsedOptions);
  useLayoutEffect(() => {
    optionsRef.current = parsedOptions;
  }, [parsedOptions]);
  const loadRef = useRef(0);
  const pagingRef = useRef(false);
  // What the holder held when this screen last went out of view, so that coming back to it after
  // another listing of the same tab used the holder checks the query again.
  const leftWith = useRef<{ query: string; searchBy: string; held: PlpQuery | null } | null>(null);

  const load = useCallback(
    async (plpQuery: PlpQuery) => {
      if (!isSearchQueryToReload(plpQuery, holder.getState().lastPlpQuery)) return;
      const generation = ++loadRef.current;
      const isCurrent = () => generation === loadRef.current;
      holder.setPageTitle('');
      setIsLoading(true);
      try {
        const session = await getOrCreateSession();
        const result = await getPLPProductSearch(plpQuery, session);
        if (!isCurrent()) return;
        holder.setSearchResults(result);
        const edges = result?.edges ?? [];
        if (plpQuery.searchBy === 'text') {
          holder.setPageTitle(plpQuery.query || RESULTS_TITLE);
          void logEvent('search', { term: plpQuery.query, results: edges.length });
          void logExponeaEvent('search_results', {
            term: plpQuery.query,
            results: { total: result?.total, edges: analyticsEdges(edges) },
          });
        } else if (plpQuery.searchBy === 'category') {
          getCategoryBySlug(plpQuery.query)
            .then((category) => {
              if (!isCurrent()) return;
              holder.setPageTitle(category?.name || RESULTS_TITLE);
              if (category) {
                void logExponeaEvent('view_category', {
                  category,
                  products: analyticsEdges(edges.filter((edge) => edge != null)),
                });
              }
            })
            .catch(() => {
              if (isCurrent()) holder.setPageTitle(RESULTS_TITLE);
            });
        }
        void logEvent('productsViewOnPLP', analyticsEdges(edges));
        holder.setSortedBy(plpQuery.options?.sortBy ?? '');
        holder.setLastPlpQuery(plpQuery);
      } catch {
        if (isCurrent()) onLoadFailure();
      } finally {
        if (isCurrent()) setIsLoading(false);
      }
    },
    [holder, onLoadFailure],
  );

  useFocusEffect(
    useCallback(() => {
      if (query === undefined || searchBy === undefined) return;
      const left = leftWith.current;
      const untouched =
        left?.query === query &&
        left.searchBy === searchBy &&
        left.held === holder.getState().lastPlpQuery;
      if (!untouched) {
        const { filters, page, sortBy } = optionsRef.current;
        void load({ query, searchBy, options: { filters, page: page || '1', sortBy } });
      }
      return () => {
        leftWith.current = { query, searchBy, held: holder.getState().lastPlpQuery };
      };
    }, [query, searchBy, holder, load]),
  );

  const onEndReached = useCallback(async () => {
    const { lastPlpQuery, pageInfo } = holder.getState();
    if (pagingRef.current || !lastPlpQuery || !pageInfo?.hasNextPage) return;
    pagingRef.current = true;
    setIsPaging(true);
    const next = nextPageOf(lastPlpQuery);
    try {
      const session = await getOrCreateSession();
      const result = await getPLPProductSearch(next, session);
      // A load or refine that answered meanwhile replaced the listing this page belongs to.
      if (holder.getState().lastPlpQuery !== lastPlpQuery) return;
      holder.setPageInfo(result?.pageInfo ?? null);
      holder.setLastPlpQuery(next);
      holder.setPlpProducts((held) => [...(held ?? []), ...(result?.edges ?? [])]);
    } catch {
      // a page that fails can be asked for again on a later signal
    } finally {
      pagingRef.current = false;
      setIsPaging(false);
    }
  }, [holder]);

  return { holder, isLoading, isPaging, onEndReached };
}
