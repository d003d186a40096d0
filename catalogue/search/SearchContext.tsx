import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { getFromStorage, setToStorage } from '@/core/storage/storage';

import { getSearchByFascia } from '@/services/content/searchSettings';
import type { TrendingSearch } from '@/services/content/searchSettingsTypes';

const MAX_RECENT_SEARCHES = 5;

export interface SearchState {
  /** Oldest first, newest last; no two equal. */
  recentSearches: string[];
  loadRecentSearches: () => Promise<void>;
  addRecentSearch: (term: string) => Promise<void>;
  trendingSearches: TrendingSearch[];
  loadTrendingSearches: () => Promise<void>;
}

const done = async () => {};

export const SearchContext = createContext<SearchState>({
  recentSearches: [],
  loadRecentSearches: done,
  addRecentSearch: done,
  trendingSearches: [],
  loadTrendingSearches: done,
});

/** The list after adding a term: unchanged when it holds the term, else without its oldest when full. */
function withRecentSearch(list: string[], term: string): string[] {
  if (list.includes(term)) return list;
  const kept = list.length >= MAX_RECENT_SEARCHES ? list.slice(1) : list;
  return [...kept, term];
}

export function SearchProvider({ children }: { children: ReactNode }) {
  const [recentSearches, setRecentSearches] = useState<string[]>([]);
  const [trendingSearches, setTrendingSearches] = useState<TrendingSearch[]>([]);
  // The list as the last change left it, so adds made back to back each see the one before.
  const current = useRef<string[]>([]);
  // The one read of the stored list: an add waits for it, so it never overwrites stored terms
  // that were not read yet (a start without network skips the load).
  const storedRead = useRef<Promise<void> | null>(null);

  const hold = useCallback((list: string[]) => {
    current.current = list;
    setRecentSearches(list);
  }, []);

  const readStored = useCallback(() => {
    storedRead.current ??= getFromStorage<unknown>('recentSearches').then((stored) => {
      if (Array.isArray(stored)) hold(stored.filter((term) => typeof term === 'string'));
    });
    return storedRead.current;
  }, [hold]);

  const addRecentSearch = useCallback(
    async (term: string) => {
      await readStored();
      const next = withRecentSearch(current.current, term);
      if (next === current.current) return;
      hold(next);
      await setToStorage('recentSearches', next);
    },
    [hold, readStored],
  );

  const loadTrendingSearches = useCallback(async () => {
    try {
      const settings = await getSearchByFascia();
      setTrendingSearches(settings.attributes?.trendingSearches ?? []);
    } catch {
      // Recorded by the operation; the search input then shows no trending section.
      setTrendingSearches([]);
    }
  }, []);

  const value = useMemo(
    () => ({
      recentSearches,
      loadRecentSearches: readStored,
      addRecentSearch,
      trendingSearches,
      loadTrendingSearches,
    }),
    [recentSearches, readStored, addRecentSearch, trendingSearches, loadTrendingSearches],
  );
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}
