import { useContext, useState } from 'react';
import { View } from 'react-native';

import { FakeSearchInputBar } from '@/catalogue/searchInput/FakeSearchInputBar';
import { getNavBySlug } from '@/services/content/operations';
import { fasciaOrDefault } from '@/core/config/defaults';
import { ContentContext } from '@/services/content/ContentContext';
import { NavigationContext } from '@/core/state/NavigationContext';
import { EmptyContent } from '@/ui/EmptyContent';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import tw from '@/ui/tw';

import { CategoryList } from './CategoryList';

const menuSlug = `${fasciaOrDefault()}-nav`;

export const MENU_FAILED_TITLE = "The menu couldn't be loaded";
export const MENU_FAILED_MESSAGE = 'Check your connection and try again.';

/** The Shop tab's first screen: the search bar over the top-level categories. */
export function SearchScreen() {
  const { categories, setCategories } = useContext(ContentContext);
  const { isStartupComplete } = useContext(NavigationContext);
  const [retrying, setRetrying] = useState(false);

  // Start-up has settled the menu load: an empty menu now means it failed.
  const waiting = !isStartupComplete && categories.length === 0;
  const failed = isStartupComplete && categories.length === 0;

  const retry = async () => {
    setRetrying(true);
    try {
      const items = (await getNavBySlug(menuSlug))?.attributes?.items?.data;
      if (items) setCategories(items);
    } catch {
      // recorded by the operation; the empty state stays for another try
    } finally {
      setRetrying(false);
    }
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <FakeSearchInputBar fromTab="search" />
      {waiting ? (
        <LoadingIndicator takeFullSpace />
      ) : failed ? (
        <EmptyContent
          title={MENU_FAILED_TITLE}
          description={MENU_FAILED_MESSAGE}
          buttonLabel="Try again"
          isLoading={retrying}
          onButtonPress={() => void retry()}
        />
      ) : (
        <CategoryList categories={categories} uppercase />
      )}
    </View>
  );
}
