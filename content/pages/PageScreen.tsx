import { useIsFocused, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { LoadingSection } from '@/ui/LoadingSection';
import tw from '@/ui/tw';

import { BlockOnScreen } from '../blocks/onScreen';
import { ContentBlockRow } from '../blocks/registry';
import { getPageTitle } from '../links';
import { getPageBySlug } from '@/services/content/operations';
import type { CategoryHeaderBlock, ContentBlock } from '@/services/content/types';
import { pagePath } from './pagePath';
import { PAGE_FROM_TAB, PAGE_REGISTRY } from './pageRegistry';
import { PageScrollContext } from './pageScroll';

const CATEGORY_HEADER = 'ComponentComponentsCategoryHeader';

/** A content page of the fascia, loaded whenever its route opens or changes. */
export function PageScreen() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [blocks, setBlocks] = useState<ContentBlock[]>();
  // The path whose load ended last; the screen loads while it is not the route's.
  const [settled, setSettled] = useState<string>();
  const list = useRef<FlatList<ContentBlock>>(null);
  const latest = useRef(0);
  const path = pagePath(slug);
  // Blocks with timers stop them while another screen covers the page.
  const focused = useIsFocused();

  useEffect(() => {
    const ticket = ++latest.current;
    const isLatest = () => ticket === latest.current;
    getPageBySlug(path)
      .catch(() => undefined)
      .then((page) => {
        // A later route asked for another page: only the last one asked is shown.
        if (!isLatest()) return;
        const content = page?.attributes?.content;
        if (!content) {
          openModal('NotificationModal', { code: NotificationCode.pageNotFoundError });
          return;
        }
        let shown = content.filter((block): block is ContentBlock => Boolean(block));
        let title: string;
        if (shown[0]?.__typename === CATEGORY_HEADER) {
          title = (shown[0] as CategoryHeaderBlock).title ?? '';
          shown = shown.slice(1);
        } else {
          title = getPageTitle(page.attributes?.title);
        }
        navigation.setOptions({ title });
        setBlocks(shown);
      })
      .finally(() => {
        if (isLatest()) setSettled(path);
      });
  }, [path, navigation]);

  const scrollToTop = useCallback(() => {
    if (blocks?.length) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [blocks]);

  const renderItem: ListRenderItem<ContentBlock> = useCallback(
    ({ item }) => <ContentBlockRow block={item} registry={PAGE_REGISTRY} fromTab={PAGE_FROM_TAB} />,
    [],
  );

  if (settled !== path) return <LoadingSection />;
  return (
    <PageScrollContext.Provider value={scrollToTop}>
      <BlockOnScreen.Provider value={focused}>
        <View style={tw`flex-1 bg-white`}>
          <FlatList
            ref={list}
            testID="page-blocks"
            data={blocks}
            keyExtractor={(block, index) =>
              `pageScreen-${(block as { id?: string | null }).id ?? ''}-${index}`
            }
            renderItem={renderItem}
            removeClippedSubviews={false}
            contentContainerStyle={[tw`pt-2`, { paddingBottom: insets.bottom }]}
          />
        </View>
      </BlockOnScreen.Provider>
    </PageScrollContext.Provider>
  );
}
