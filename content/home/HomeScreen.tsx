import { useIsFocused } from 'expo-router';
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { ContentContext } from '@/services/content/ContentContext';
import tw from '@/ui/tw';

import { BlockOnScreen, LeadBlock } from '../blocks/onScreen';
import { ContentBlockRow } from '../blocks/registry';
import type { ContentBlock, Maybe } from '@/services/content/types';
import { HOME_FROM_TAB, HOME_REGISTRY } from './homeRegistry';

const NONE: Maybe<ContentBlock>[] = [];

/** The home tab: the search bar (the catalogue's, handed in by the route) over the blocks of the content-managed home tab. */
export function HomeScreen({ searchBar }: { searchBar?: ReactNode }) {
  const { homeTabContent } = useContext(ContentContext);
  const blocks = homeTabContent.attributes?.appHeroBanner ?? NONE;
  const renderItem: ListRenderItem<Maybe<ContentBlock>> = useCallback(
    ({ item, index }) => (
      <LeadBlock.Provider value={index === 0}>
        <ContentBlockRow block={item} registry={HOME_REGISTRY} fromTab={HOME_FROM_TAB} />
      </LeadBlock.Provider>
    ),
    [],
  );
  // Blocks with timers stop them while another screen covers the home tab.
  const focused = useIsFocused();
  // Beneath a screen opened by a link the blocks (their queries and pictures) wait until the
  // home tab is first shown.
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return (
    <View style={tw`flex-1 bg-white`}>
      {searchBar}
      <BlockOnScreen.Provider value={focused}>
        <FlatList
          testID="home-blocks"
          data={shown ? blocks : NONE}
          keyExtractor={(_, index) => `homeTabItem-${index}`}
          renderItem={renderItem}
          contentContainerStyle={tw`pt-2`}
        />
      </BlockOnScreen.Provider>
    </View>
  );
}
