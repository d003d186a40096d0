import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Grid, getGridItemWidth } from '@/ui/Grid';

import type { Maybe, ProductCardRecord, ProductGridBlock } from '@/services/content/types';
import { forDevice } from '../device';
import { gridColumns } from '../cta/ContentCTAGrid';
import { ContentContainer } from '../frame/ContentContainer';
import { ContentProductCard } from './ContentProductCard';

const GAP = 8;
const SIDES = 8;

export const ContentProductCardGrid = memo(function ContentProductCardGrid({
  content,
  fromTab,
}: {
  content: ProductGridBlock;
  fromTab?: Maybe<string>;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const columns = gridColumns(forDevice(content.grid?.columns));
  const gridWidth = windowWidth - 2 * SIDES;
  const cellWidth = useMemo(() => getGridItemWidth(gridWidth, columns, GAP), [gridWidth, columns]);
  const cards = useMemo(
    () =>
      (content.items ?? [])
        .filter((card): card is ProductCardRecord => Boolean(card))
        .map((card, index) => (
          <ContentProductCard
            key={card.id ?? index}
            content={card}
            width={cellWidth}
            fromTab={fromTab}
          />
        )),
    [content.items, cellWidth, fromTab],
  );
  return (
    <ContentContainer container={content.container}>
      <View style={{ width: '100%', paddingLeft: SIDES, paddingRight: SIDES }}>
        <Grid
          items={cards}
          numberColumns={columns}
          width={gridWidth}
          gap={GAP}
          id={content.id ?? ''}
        />
      </View>
    </ContentContainer>
  );
});
