import { liteClient } from 'algoliasearch/lite';
import type { ComponentType, ReactNode } from 'react';

import type { HighlightPart, SuggestionHit } from './searchSuggestionsHighlight';
import { hostOf, makeSearchSuggestions } from './searchSuggestionsState';

export type { HighlightPart, SuggestionHit } from './searchSuggestionsHighlight';

/** Hosted query suggestions: without an application id or a key they are off. */
export interface SuggestionsSetup {
  appId?: string;
  searchKey?: string;
  indexName: string;
  hitsPerPage: number;
  /** An address in place of the service's own hosts, e.g. the local gateway. */
  host?: string;
}

export interface SuggestionsState {
  /** The query of the search state, as last set. */
  query: string;
  /** Sets the query and runs a suggestion search for it. */
  refine(query: string): void;
  /** The hits of the current search, in the service's order. */
  hits: SuggestionHit[];
}

export interface SearchSuggestions {
  SuggestionsRoot: ComponentType<{ setup: SuggestionsSetup; children: ReactNode }>;
  useSuggestions(): SuggestionsState;
  getHighlightParts(hit: SuggestionHit, attribute: string): HighlightPart[];
}

// The browser build sends the key as a query parameter, which spares a CORS preflight.
export const searchSuggestions: SearchSuggestions = makeSearchSuggestions((setup) =>
  liteClient(setup.appId, setup.searchKey, setup.host ? { hosts: [hostOf(setup.host)] } : {}),
);
