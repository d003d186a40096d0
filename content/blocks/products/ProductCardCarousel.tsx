import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Maybe, ProductCardRecord, ProductCarouselBlock } from '@/services/content/types';
import { ContentInnerCarousel } from '../carousel/ContentInnerCarousel';
import { forDevice, onTablet } from '../device';
import { ContentContainer } from '../frame/ContentContainer';
import { ContentProductCard } from './ContentProductCard';

export const ProductCardCarousel = memo(function ProductCardCarousel({
  content,
  fromTab,
}: {
  content: ProductCarouselBlock;
  fromTab?: Maybe<string>;
}) {
  const { width } = useWindowDimensions();
  const slides = forDevice(content.carousel?.slidesPerView) || (onTablet() ? 3.5 : 2);
  const itemWidth = width / slides;
  const data = useMemo(
    () => (content.items ?? []).filter((card): card is ProductCardRecord => Boolean(card)),
    [content.items],
  );
  const renderItem = useCallback(
    (item: Maybe<ProductCardRecord>) =>
      item ? (
        <ContentProductCard content={item} width={itemWidth} sideInset={8} fromTab={fromTab} />
      ) : null,
    [itemWidth, fromTab],
  );
  return (
    <ContentContainer container={content.container}>
      <ContentInnerCarousel
        data={data}
        width={width}
        itemWidth={itemWidth}
        carousel={content.carousel}
        renderItem={renderItem}
      />
    </ContentContainer>
  );
});
