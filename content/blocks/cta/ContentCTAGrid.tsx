import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { Grid, getGridItemWidth } from '@/ui/Grid';

import { getImagePlatformDetails } from '../../links';
import type { CtaCardRecord, CtaGridBlock, Maybe } from '@/services/content/types';
import { forDevice } from '../device';
import { ContentContainer } from '../frame/ContentContainer';
import { ContentCTACard } from './ContentCTACard';

const GAP = 4;

/** Grid columns of a per-device value: whole, at least one. */
export function gridColumns(value: Maybe<number>): number {
  return Math.max(1, Math.floor(value ?? 1));
}

export const ContentCTAGrid = memo(function ContentCTAGrid({
  content,
  fromTab,
}: {
  content: CtaGridBlock;
  fromTab?: Maybe<string>;
}) {
  const { width } = useWindowDimensions();
  const columns = gridColumns(forDevice(content.grid?.columns));
  const cellWidth = getGridItemWidth(width, columns, GAP);
  const cards = useMemo(
    () =>
      (content.items ?? [])
        .filter((card): card is CtaCardRecord => Boolean(card))
        .map((card, index) => {
          const size = getImagePlatformDetails(card.CtaCardSrc, { desiredWidth: cellWidth });
          return (
            <ContentCTACard
              key={card.id ?? index}
              ctaCard={card}
              imageWidth={size.width}
              imageHeight={size.height}
              fromTab={fromTab}
            />
          );
        }),
    [content.items, cellWidth, fromTab],
  );
  return (
    <ContentContainer container={content.container}>
      <Grid items={cards} numberColumns={columns} width={width} gap={GAP} id={content.id ?? ''} />
    </ContentContainer>
  );
});
