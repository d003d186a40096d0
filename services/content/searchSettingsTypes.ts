import type { Maybe } from '@/services/content/types';

/** One trending search of the fascia, as the content service returns it. */
export interface TrendingSearch {
  id: string;
  label: string;
  /** A content link, turned into a route with makeFinalLink. */
  href: string;
  textColor?: Maybe<string>;
  backgroundColor?: Maybe<string>;
}

/** The fascia's search settings in the content service. */
export interface SearchSettings {
  attributes?: Maybe<{
    createdAt?: Maybe<string>;
    updatedAt?: Maybe<string>;
    fascia?: Maybe<string>;
    trendingSearches?: Maybe<TrendingSearch[]>;
  }>;
}
