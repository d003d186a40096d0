import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { CategoryCardRecord, CategoryCarouselBlock, Maybe } from '@/services/content/types';
import { ContentInnerCarousel } from '../carousel/ContentInnerCarousel';
import { forDevice, onTablet } from '../device';
import { ContentContainer } from '../frame/ContentContainer';
import { ContentCategoryCard } from './ContentCategoryCard';

const SIDE_INSET = 8;

/** A carousel of category cards. */
export const ContentCategoryCarousel = memo(function ContentCategoryCarousel({
  content,
  fromTab,
}: {
  content: CategoryCarouselBlock;
  fromTab?: Maybe<string>;
}) {
  const { width } = useWindowDimensions();
  const slides = forDevice(content.carousel?.slidesPerView) || (onTablet() ? 3 : 1);
  const itemWidth = width / slides;
  const cards = useMemo(
    () => (content.items ?? []).filter((card): card is CategoryCardRecord => Boolean(card)),
    [content.items],
  );
  const renderItem = useCallback(
    (card: Maybe<CategoryCardRecord>) =>
      card ? (
        <ContentCategoryCard
          cardContent={card}
          width={itemWidth}
          sideInset={SIDE_INSET}
          fromTab={fromTab}
        />
      ) : null,
    [itemWidth, fromTab],
  );
  return (
    <ContentContainer container={content.container}>
      <ContentInnerCarousel
        data={cards}
        width={width}
        itemWidth={itemWidth}
        carousel={content.carousel}
        renderItem={renderItem}
      />
    </ContentContainer>
  );
});
