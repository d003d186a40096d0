import { useFocusEffect } from 'expo-router';
import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { recordError } from '@/core/errors/recordError';
import { getOrCreateSession } from '@/core/session/session';
import { logEvent } from '@/telemetry/analytics';
import { logExponeaEvent } from '@/telemetry/exponea';

import { getCategoryBySlug } from '@/services/category/operations';
import { getPLPProductSearch } from '@/services/search/operations';
import { useProductsContext } from './ProductsContext';
import { isSearchQueryToReload, parsePlpOptions } from './queryModel';
import { analyticsEdges } from './telemetry';
import type { PlpOptions, PlpQuery } from '@/services/search/types';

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
  // The holder's methods are stable while its state changes: the load and the focus check must
  // not run again for each change they make themselves.
  const {
    getState,
    beginRequest,
    getListingOwner,
    setListingOwner,
    setPageTitle,
    setSearchResults,
    setSortedBy,
    setLastPlpQuery,
  } = holder;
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
  // Marks the holder's listing as this screen's, so that coming back after another listing of
  // the same tab took the holder loads again, and after only a page arrived does not.
  const screenId = useId();
  const loadedFor = useRef<{ query: string; searchBy: string } | null>(null);

  const load = useCallback(
    async (plpQuery: PlpQuery) => {
      loadedFor.current = { query: plpQuery.query, searchBy: plpQuery.searchBy };
      if (!isSearchQueryToReload(plpQuery, getState().lastPlpQuery)) {
        setListingOwner(screenId);
        return;
      }
      // Another screen of the tab may load into the same holder meanwhile: the newest load wins.
      const ticket = beginRequest('load');
      const generation = ++loadRef.current;
      setPageTitle('');
      setIsLoading(true);
      try {
        const session = await getOrCreateSession();
        const result = await getPLPProductSearch(plpQuery, session);
        if (!ticket.isNewest()) return;
        setSearchResults(result);
        setListingOwner(screenId);
        const edges = result?.edges ?? [];
        if (plpQuery.searchBy === 'text') {
          setPageTitle(plpQuery.query || RESULTS_TITLE);
          void logEvent('search', { term: plpQuery.query, results: edges.length });
          void logExponeaEvent('search_results', {
            term: plpQuery.query,
            results: { total: result?.total, edges: analyticsEdges(edges) },
          });
        } else if (plpQuery.searchBy === 'category') {
          getCategoryBySlug(plpQuery.query)
            .then((category) => {
              if (!ticket.isNewestLoad()) return;
              setPageTitle(category?.name || RESULTS_TITLE);
              if (category) {
                void logExponeaEvent('view_category', {
                  category,
                  products: analyticsEdges(edges.filter((edge) => edge != null)),
                });
              }
            })
            .catch(() => {
              if (ticket.isNewestLoad()) setPageTitle(RESULTS_TITLE);
            });
        }
        void logEvent('productsViewOnPLP', analyticsEdges(edges));
        setSortedBy(plpQuery.options?.sortBy ?? '');
        setLastPlpQuery(plpQuery);
      } catch {
        if (ticket.isNewest()) onLoadFailure();
      } finally {
        if (generation === loadRef.current) setIsLoading(false);
      }
    },
    [
      beginRequest,
      getState,
      onLoadFailure,
      screenId,
      setLastPlpQuery,
      setListingOwner,
      setPageTitle,
      setSearchResults,
      setSortedBy,
    ],
  );

  useFocusEffect(
    useCallback(() => {
      if (query === undefined || searchBy === undefined) return;
      const shown = loadedFor.current;
      const isOwn =
        shown?.query === query && shown.searchBy === searchBy && getListingOwner() === screenId;
      if (isOwn) return;
      const { filters, page, sortBy } = optionsRef.current;
      void load({ query, searchBy, options: { filters, page: page || '1', sortBy } });
    }, [query, searchBy, getListingOwner, load, screenId]),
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
