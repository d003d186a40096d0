import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type {
  SearchSuggestions,
  SuggestionHit,
  SuggestionsSetup,
  SuggestionsState,
} from '../searchSuggestions';
import { getHighlightParts } from '../searchSuggestionsHighlight';
import { createFake } from './fake';

type Answer = (query: string) => SuggestionHit[];

/** `search` runs for every refine of a root that has an id and a key; script it with answerWith. */
export const searchSuggestionsFake = createFake(() => {
  let answer: Answer = () => [];
  return {
    createClient: (_setup: SuggestionsSetup) => {},
    search: async (query: string) => answer(query),
    answerWith: (next: Answer) => {
      answer = next;
    },
  };
});

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A hit as the search state gives it, with the first match of `typed` marked. */
export function suggestionHit(text: string, typed = ''): SuggestionHit {
  const at = typed ? text.toLowerCase().indexOf(typed.toLowerCase()) : -1;
  const value =
    at < 0
      ? escape(text)
      : `${escape(text.slice(0, at))}<mark>${escape(text.slice(at, at + typed.length))}</mark>${escape(text.slice(at + typed.length))}`;
  return { objectID: text, _highlightResult: { query: { value } } };
}

const Context = createContext<SuggestionsState>({ query: '', refine: () => {}, hits: [] });

function SuggestionsRoot({ setup, children }: { setup: SuggestionsSetup; children: ReactNode }) {
  const [isOn] = useState(() => {
    const on = Boolean(setup.appId && setup.searchKey);
    if (on) searchSuggestionsFake.api.createClient(setup);
    return on;
  });
  const [query, setQuery] = useState('');
  const [hits, setHits] = useState<SuggestionHit[]>([]);
  const latest = useRef('');
  const refine = useCallback(
    (next: string) => {
      setQuery(next);
      latest.current = next;
      if (!isOn) return;
      // Like the real search state, only the answer for the latest query is shown.
      searchSuggestionsFake.api.search(next).then(
        (answer) => {
          if (latest.current === next) setHits(answer);
        },
        () => {},
      );
    },
    [isOn],
  );
  const value = useMemo(() => ({ query, refine, hits }), [query, refine, hits]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export const searchSuggestions: SearchSuggestions = {
  SuggestionsRoot,
  useSuggestions: () => useContext(Context),
  getHighlightParts,
};
