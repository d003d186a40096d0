import { liteClient } from 'algoliasearch/lite';

import type { SearchSuggestions } from './searchSuggestions';
import { hostOf, makeSearchSuggestions } from './searchSuggestionsState';

// On a device there is no preflight to spare: the key travels in a header, out of the address.
export const searchSuggestions = makeSearchSuggestions((setup) =>
  liteClient(setup.appId, setup.searchKey, {
    authMode: 'WithinHeaders',
    ...(setup.host ? { hosts: [hostOf(setup.host)] } : {}),
  }),
) satisfies SearchSuggestions;
