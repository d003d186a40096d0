import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { openModal } from '@/core/modals/modalStack';
import { EmptyContent } from '@/ui/EmptyContent';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { LoadingSection } from '@/ui/LoadingSection';
import tw from '@/ui/tw';

import { FilterButtonBar } from './FilterButtonBar';
import { showPlpLoadingError } from './notices';
import { PLPItem } from './PLPItem';
import type { ProductEdge } from '@/services/search/types';
import { usePlpListing, type PlpRouteParams } from './usePlpListing';

export interface PLPListingProps {
  /** "home", "search" or "topLevel": picks the tab's listing holder. */
  forTab: string;
}

const FOOTER_HEIGHT = 35;

const keyOf = (edge: ProductEdge | null, index: number) => edge?.node?.id || `edge-${index}`;

/** The listing of the route's query: a two-column grid under the filter bar, paged on scroll. */
export function PLPListing({ forTab }: PLPListingProps) {
  const params = useLocalSearchParams<{ [K in keyof PlpRouteParams]: string }>();
  const navigation = useNavigation();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { holder, isLoading, isPaging, onEndReached } = usePlpListing(
    forTab,
    params,
    showPlpLoadingError,
  );
  const { pageTitle, facets, selectedFacets, sortOptions, plpProducts } = holder;
  const grid = useRef<FlatList<ProductEdge | null>>(null);
  // A jump on a grid at its top is a forced layout for nothing, e.g. on the first answer.
  const gridAtTop = useRef(true);
  const hasProducts = (plpProducts?.length ?? 0) > 0;

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Every load and refine gives new facets and sort options: start again at the first tile.
  useEffect(() => {
    if (!hasProducts || gridAtTop.current) return;
    try {
      grid.current?.scrollToOffset({ offset: 0, animated: false });
      gridAtTop.current = true;
    } catch {
      // a grid that cannot jump stays where it is
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedFacets, sortOptions]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gridAtTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);

  const openFilters = useCallback(() => openModal('FacetsMenuModal', { forTab }), [forTab]);

  const renderItem = useCallback(
    ({ item, index }: { item: ProductEdge | null; index: number }) =>
      item?.node ? <PLPItem product={item.node} plpIndex={index} screenWidth={width} /> : null,
    [width],
  );

  if (isLoading) return <LoadingSection />;

  return (
    <View testID="plp-listing" style={tw`flex-1 bg-white`}>
      {facets ? (
        <FilterButtonBar
          onPress={openFilters}
          forTab={forTab}
          selectedFacets={selectedFacets ?? []}
        />
      ) : null}
      {hasProducts ? (
        <FlatList
          ref={grid}
          testID="plp-grid"
          data={plpProducts}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          onEndReachedThreshold={0.5}
          onEndReached={() => void onEndReached()}
          onScroll={onScroll}
          ListFooterComponent={
            isPaging ? (
              <View
                testID="plp-paging"
                style={[tw`items-center justify-center`, { height: FOOTER_HEIGHT }]}
              >
                <LoadingIndicator />
              </View>
            ) : null
          }
        />
      ) : (
        <EmptyContent
          title="No results"
          buttonLabel="Browse the shop"
          buttonIcon="arrowRight"
          onButtonPress={() => router.push('/main-tabs/search')}
        />
      )}
    </View>
  );
}

export default PLPListing;
