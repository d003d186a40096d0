import { lazy, Suspense } from 'react';

import { LoadingIndicator } from '@/ui/LoadingIndicator';
import tw from '@/ui/tw';

// The screen brings the suggestion service's client and search state with it: they load
// when a search input first opens, not with the first screen.
const SearchInputScreen = lazy(() =>
  import('./SearchInputScreen').then((module) => ({ default: module.SearchInputScreen })),
);

/** The search input route of a tab. */
export function SearchInputPage({ fromTab }: { fromTab: 'home' | 'search' }) {
  return (
    <Suspense fallback={<LoadingIndicator takeFullSpace color={tw.color('primary')} />}>
      <SearchInputScreen fromTab={fromTab} />
    </Suspense>
  );
}
