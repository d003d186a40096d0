import { useIsFocused } from 'expo-router';
import { useCallback, useContext, type ReactNode } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { ContentContext } from '@/services/content/ContentContext';
import tw from '@/ui/tw';

import { BlockOnScreen } from '../blocks/onScreen';
import { ContentBlockRow } from '../blocks/registry';
import type { ContentBlock, Maybe } from '@/services/content/types';
import { HOME_FROM_TAB, HOME_REGISTRY } from './homeRegistry';

const NONE: Maybe<ContentBlock>[] = [];

/** The home tab: the search bar (the catalogue's, handed in by the route) over the blocks of the content-managed home tab. */
export function HomeScreen({ searchBar }: { searchBar?: ReactNode }) {
  const { homeTabContent } = useContext(ContentContext);
  const blocks = homeTabContent.attributes?.appHeroBanner ?? NONE;
  const renderItem: ListRenderItem<Maybe<ContentBlock>> = useCallback(
    ({ item }) => <ContentBlockRow block={item} registry={HOME_REGISTRY} fromTab={HOME_FROM_TAB} />,
    [],
  );
  // Blocks with timers stop them while another screen covers the home tab.
  const focused = useIsFocused();
  return (
    <View style={tw`flex-1 bg-white`}>
      {searchBar}
      <BlockOnScreen.Provider value={focused}>
        <FlatList
          testID="home-blocks"
          data={blocks}
          keyExtractor={(_, index) => `homeTabItem-${index}`}
          renderItem={renderItem}
          contentContainerStyle={tw`pt-2`}
        />
      </BlockOnScreen.Provider>
    </View>
  );
}
