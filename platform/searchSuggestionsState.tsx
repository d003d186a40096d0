import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  Configure,
  InstantSearch,
  useAutocomplete,
  useInstantSearch,
} from 'react-instantsearch-core';

import type { SearchSuggestions, SuggestionsSetup, SuggestionsState } from './searchSuggestions';
import { getHighlightParts, type SuggestionHit } from './searchSuggestionsHighlight';

type SearchClient = Parameters<typeof InstantSearch>[0]['searchClient'];

const SuggestionsContext = createContext<SuggestionsState>({
  query: '',
  refine: () => {},
  hits: [],
});

/** "http://127.0.0.1:4000/suggestions" as one host of the client. */
export function hostOf(address: string) {
  const url = new URL(address);
  const path = url.pathname.replace(/\/+$/, '');
  return {
    url: `${url.host}${path}`,
    protocol: url.protocol === 'http:' ? ('http' as const) : ('https' as const),
    accept: 'readWrite' as const,
  };
}

/** Holds the query itself, so it reads the same at once whether the service answers or not. */
function useHeldQuery(search: (query: string) => void) {
  const [query, setQuery] = useState('');
  const refine = useCallback(
    (next: string) => {
      setQuery(next);
      search(next);
    },
    [search],
  );
  return { query, refine };
}

const noSearch = () => {};

function Off({ children }: { children: ReactNode }) {
  const { query, refine } = useHeldQuery(noSearch);
  const value = useMemo(() => ({ query, refine, hits: [] }), [query, refine]);
  return <SuggestionsContext.Provider value={value}>{children}</SuggestionsContext.Provider>;
}

function Live({ children }: { children: ReactNode }) {
  const { indices, refine: search } = useAutocomplete();
  // A failed search is caught here (uncaught, the search state throws it) and shows no hits.
  const { status } = useInstantSearch({ catchError: true });
  const { query, refine } = useHeldQuery(search);
  const hits = status === 'error' ? undefined : (indices[0]?.hits as SuggestionHit[] | undefined);
  const value = useMemo(() => ({ query, refine, hits: hits ?? [] }), [query, refine, hits]);
  return <SuggestionsContext.Provider value={value}>{children}</SuggestionsContext.Provider>;
}

/** The search-state root and hooks over a client made by the platform's own factory. */
export function makeSearchSuggestions(
  createClient: (
    setup: Required<Pick<SuggestionsSetup, 'appId' | 'searchKey'>> & SuggestionsSetup,
  ) => SearchClient,
): SearchSuggestions {
  function SuggestionsRoot({ setup, children }: { setup: SuggestionsSetup; children: ReactNode }) {
    // One client per root: a new opening of the screen starts with a new client.
    const [client] = useState(() =>
      setup.appId && setup.searchKey
        ? createClient({ ...setup, appId: setup.appId, searchKey: setup.searchKey })
        : null,
    );
    if (!client) return <Off>{children}</Off>;
    return (
      <InstantSearch searchClient={client} indexName={setup.indexName}>
        <Configure hitsPerPage={setup.hitsPerPage} />
        <Live>{children}</Live>
      </InstantSearch>
    );
  }

  return {
    SuggestionsRoot,
    useSuggestions: () => useContext(SuggestionsContext),
    getHighlightParts,
  };
}
