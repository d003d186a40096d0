import { SearchInputScreen } from './SearchInputScreen';

/** The search input route of a tab. */
export function SearchInputPage({ fromTab }: { fromTab: 'home' | 'search' }) {
  return <SearchInputScreen fromTab={fromTab} />;
}
