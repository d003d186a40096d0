import { useCallback, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import tw from '@/ui/tw';

import { PaginationBar } from '@/content/blocks/carousel/PaginationBar';
import { useCarouselSteps, type CarouselHandle } from '@/content/blocks/carousel/useCarouselSteps';

export interface CarouselProps<T> {
  id: string;
  data: T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  width: number;
  autoScroll?: boolean;
  showPagination?: boolean;
  scrollEnabled?: boolean;
  ref?: Ref<CarouselHandle>;
}

/** The page whose middle the offset has not passed yet; past the last, none. */
export function pageAtOffset(offset: number, width: number, count: number): number | undefined {
  for (let index = 0; index < count; index++) {
    if (width * index + width / 2 >= offset) return index;
  }
  return undefined;
}

/** Pages one window wide that snap into place, with dots and an optional advance. */
export function CarouselInnerComponent<T>({
  id,
  data,
  renderItem,
  width,
  autoScroll,
  showPagination = true,
  scrollEnabled,
  ref,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [selected, setSelected] = useState(0);
  const count = data.length;

  const goTo = useCallback(
    (index: number, animated: boolean) => {
      list.current?.scrollToOffset({ offset: index * width, animated });
      setSelected(index);
    },
    [width],
  );

  useCarouselSteps({
    ref,
    count,
    current: selected,
    autoScroll: Boolean(autoScroll),
    data,
    goTo,
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, width, count);
    if (page !== undefined) setSelected(page);
  };

  const getItemLayout = useMemo(
    () => (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View>
      <FlatList
        ref={list}
        testID={`carouselList-${id}`}
        horizontal
        data={data}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => renderItem(item, index)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        snapToAlignment="center"
        decelerationRate="fast"
        scrollEnabled={scrollEnabled !== false}
        removeClippedSubviews={false}
        windowSize={Math.max(count, 1) * 2 + 1}
        initialNumToRender={count}
        getItemLayout={getItemLayout}
        onScrollToIndexFailed={() => undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {showPagination ? (
        <View pointerEvents="box-none" style={tw`absolute bottom-3 left-0 right-0`}>
          <PaginationBar
            id={`carousel-${id}`}
            numberOfDots={count}
            selectedPageIndex={selected}
            onSelectIndex={(index) => goTo(index, true)}
          />
        </View>
      ) : null}
    </View>
  );
}
