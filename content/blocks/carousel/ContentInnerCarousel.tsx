import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import tw from '@/ui/tw';

import type { DeviceFeature, Maybe } from '@/services/content/types';
import { forDevice } from '../device';
import { useBlockOnScreen } from '../onScreen';
import { PaginationBar } from './PaginationBar';
import { indexAtOffset, makeItemsThresholds, makePaginationThresholds } from './thresholds';
import { useCarouselSteps, type CarouselHandle } from './useCarouselSteps';

/** What the carousel reads of its holder; only hero carousels carry `autoScroll`. */
export interface CarouselSettings {
  id?: Maybe<string>;
  showPagination?: Maybe<DeviceFeature>;
  autoScroll?: Maybe<boolean>;
}

export interface ContentInnerCarouselProps<T> {
  data: Maybe<T>[];
  renderItem: (item: Maybe<T>, index: number) => ReactElement | null;
  width: number;
  /** Absent or 0: items as wide as the carousel. */
  itemWidth?: number;
  carousel?: Maybe<CarouselSettings>;
  ref?: Ref<CarouselHandle>;
}

/** The one horizontal carousel of content blocks: snapping, dots and the optional advance. */
export function ContentInnerCarousel<T>({
  data,
  renderItem,
  width,
  itemWidth,
  carousel,
  ref,
}: ContentInnerCarouselProps<T>) {
  const list = useRef<FlatList<Maybe<T>>>(null);
  const [current, setCurrent] = useState(0);
  const [page, setPage] = useState(0);
  const count = data.length;
  const step = itemWidth || width;
  const onScreen = useBlockOnScreen();

  const itemThresholds = useMemo(() => makeItemsThresholds(width, data.length), [width, data]);
  const pageThresholds = useMemo(
    () => makePaginationThresholds(width, step, data.length),
    [width, step, data],
  );
  const pageCount = pageThresholds.length;

  const scrollTo = useCallback(
    (index: number, animated: boolean) => {
      list.current?.scrollToIndex({ index, animated });
      setCurrent(index);
      setPage(Math.max(0, Math.min(index, pageCount - 1)));
    },
    [pageCount],
  );

  // New items start again from the first, without animation.
  const shown = useRef(data);
  useEffect(() => {
    if (shown.current === data) return;
    shown.current = data;
    if (data.length > 0) list.current?.scrollToIndex({ index: 0, animated: false });
    setCurrent(0);
    setPage(0);
  }, [data]);

  useCarouselSteps({
    ref,
    count,
    current,
    // No advance while another screen covers this one.
    autoScroll: Boolean(carousel?.autoScroll) && onScreen,
    data,
    goTo: scrollTo,
  });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const item = indexAtOffset(itemThresholds, x);
      if (item !== undefined) setCurrent(item);
      const dot = indexAtOffset(pageThresholds, x);
      if (dot !== undefined) setPage(dot);
    },
    [itemThresholds, pageThresholds],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: step, offset: step * index, index }),
    [step],
  );

  const dots = itemWidth === 0 ? 0 : count - Math.floor(width / (itemWidth ?? width)) + 1;
  const id = carousel?.id ?? '';

  // As wide as its column, so a parent that centres its children cannot widen it to its items.
  return (
    <View style={{ width }}>
      <FlatList
        ref={list}
        testID={`content-carousel-${id}`}
        horizontal
        data={data}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => renderItem(item, index)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        snapToAlignment="start"
        decelerationRate="fast"
        removeClippedSubviews={false}
        initialNumToRender={Math.max(count, 1)}
        windowSize={Math.max(count, 1) * 2 + 1}
        getItemLayout={getItemLayout}
        onScrollToIndexFailed={() => undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {forDevice(carousel?.showPagination) ? (
        <View style={tw`mt-3 items-center`}>
          <PaginationBar
            id={`pagination-${id}`}
            numberOfDots={dots}
            selectedPageIndex={page}
            onSelectIndex={(index) => scrollTo(index, true)}
          />
        </View>
      ) : null}
    </View>
  );
}
