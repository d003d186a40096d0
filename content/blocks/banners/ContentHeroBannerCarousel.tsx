import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HeroBannerCarouselBlock, HeroBannerRecord, Maybe } from '@/services/content/types';
import { ContentInnerCarousel } from '../carousel/ContentInnerCarousel';
import { ContentHeroBanner } from './ContentHeroBanner';

const NONE: Maybe<HeroBannerRecord>[] = [];

/** Hero banners one to a page; the one carousel that may advance by itself. */
export const ContentHeroBannerCarousel = memo(function ContentHeroBannerCarousel({
  content,
  fromTab,
}: {
  content: Maybe<HeroBannerCarouselBlock>;
  fromTab?: Maybe<string>;
}) {
  const { width } = useWindowDimensions();
  const holder = content?.carousel;
  // The home tab's holder has no id of its own: its dots take the block's.
  const carousel = useMemo(
    () => (holder ? { ...holder, id: holder.id ?? content?.id } : holder),
    [holder, content?.id],
  );
  const renderItem = useCallback(
    (item: Maybe<HeroBannerRecord>) => <ContentHeroBanner content={item} fromTab={fromTab} />,
    [fromTab],
  );
  if (!content) return null;
  return (
    <ContentInnerCarousel
      data={content.items ?? NONE}
      width={width}
      carousel={carousel}
      renderItem={renderItem}
    />
  );
});
