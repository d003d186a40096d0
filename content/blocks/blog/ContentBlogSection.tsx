import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { BlogCardRecord, BlogSectionBlock, Maybe } from '@/services/content/types';
import { ContentInnerCarousel } from '../carousel/ContentInnerCarousel';
import { getItemsWidth } from '../cta/ContentCTACarousel';
import { ContentContainer } from '../frame/ContentContainer';
import { ContentBlogCard } from './ContentBlogCard';

const NONE: Maybe<BlogCardRecord>[] = [];
const CARD_PADDING = 32;

/** A carousel of blog cards in the section's container. */
export const ContentBlogSection = memo(function ContentBlogSection({
  content,
  fromTab,
}: {
  content: BlogSectionBlock;
  fromTab?: Maybe<string>;
}) {
  const { width } = useWindowDimensions();
  const itemWidth = useMemo(() => getItemsWidth(content, width), [content, width]);
  const textColor = content.container?.color;
  const renderItem = useCallback(
    (item: Maybe<BlogCardRecord>) =>
      item ? (
        <ContentBlogCard
          content={item}
          width={itemWidth}
          horizontalPadding={CARD_PADDING}
          textColor={textColor}
          fromTab={fromTab}
        />
      ) : null,
    [itemWidth, textColor, fromTab],
  );
  return (
    <ContentContainer container={content.container}>
      <ContentInnerCarousel
        data={content.items ?? NONE}
        width={width}
        itemWidth={itemWidth}
        carousel={content.carousel}
        renderItem={renderItem}
      />
    </ContentContainer>
  );
});
