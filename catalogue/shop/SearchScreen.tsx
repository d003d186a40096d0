import { useContext } from 'react';
import { View } from 'react-native';

import { FakeSearchInputBar } from '@/catalogue/searchInput/FakeSearchInputBar';
import { ContentContext } from '@/core/state/ContentContext';
import tw from '@/ui/tw';

import { CategoryList } from './CategoryList';

/** The Shop tab's first screen: the search bar over the top-level categories. */
export function SearchScreen() {
  const { categories } = useContext(ContentContext);
  return (
    <View style={tw`flex-1 bg-white`}>
      <FakeSearchInputBar fromTab="search" />
      <CategoryList categories={categories} uppercase />
    </View>
  );
}
