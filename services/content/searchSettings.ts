import { fasciaOrDefault } from '@/core/config/defaults';
import { createContentClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';
import type { Maybe } from '@/services/content/types';

import type { SearchSettings } from './searchSettingsTypes';
import { getSearchByFasciaDocument } from './generated';

export const SERVICE = 'content';

const fascia = fasciaOrDefault();

export const GET_SEARCH_BY_FASCIA = getSearchByFasciaDocument;

interface SearchByFasciaAnswer {
  searchByFascia: Maybe<{ data?: Maybe<SearchSettings> }>;
}

/** The fascia's search settings; an empty record when the service has none. */
export async function getSearchByFascia(): Promise<SearchSettings> {
  const session = await getOrCreateSession();
  const root = await runOperation<SearchByFasciaAnswer, 'searchByFascia'>({
    tag: 'searchByFascia',
    prefix: 'Error getSearchByFascia - ',
    client: createContentClient(session),
    query: GET_SEARCH_BY_FASCIA,
    variables: { fascia },
    root: 'searchByFascia',
  });
  return root?.data ?? {};
}
