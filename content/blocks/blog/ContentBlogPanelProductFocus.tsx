import { memo, useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import tw from '@/ui/tw';

import type {
  BlogPanelProductFocusBlock,
  Maybe,
  ProductCardRecord,
} from '@/services/content/types';
import { onTablet } from '../device';
import { ContentProductCard } from '../products/ContentProductCard';
import { SizedContentImage } from './ContentBlogHeader';

type Props = { content: BlogPanelProductFocusBlock; fromTab?: Maybe<string> };

/** The cards in rows of two; the last row may hold one. */
export function pairs<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

const ProductColumnToMemo = memo(function ProductColumnToMemo({ content, fromTab }: Props) {
  const { width: window } = useWindowDimensions();
  const tablet = onTablet();
  const cardWidth = window * (tablet ? 0.225 : 0.45);
  const gap = window * (tablet ? 0.025 : 0.05);
  const rows = useMemo(
    () =>
      pairs(
        (content.blogPanelProductCards ?? []).filter((card): card is ProductCardRecord =>
          Boolean(card),
        ),
      ),
    [content.blogPanelProductCards],
  );
  return (
    <View style={tablet ? tw`flex-1 items-center` : tw`items-center`}>
      {rows.map((row, index) => (
        <View
          key={index}
          testID="blog-product-row"
          style={[tw`my-2 flex-row justify-between`, { width: cardWidth * 2 + gap }]}
        >
          {row.map((card, i) => (
            <ContentProductCard
              key={card.id ?? i}
              content={card}
              width={cardWidth}
              fromTab={fromTab}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/** A picture with a titled description and the editor's product cards. */
export const ContentBlogPanelProductFocus = memo(function ContentBlogPanelProductFocus({
  content,
  fromTab,
}: Props) {
  const { width: window } = useWindowDimensions();
  const title = content.productFocusTitle;
  const column = <ProductColumnToMemo content={content} fromTab={fromTab} />;
  if (onTablet()) {
    return (
      <View testID="blog-panel-focus" style={tw`flex-row`}>
        <View style={tw`w-1/2 px-6`}>
          {title ? <Text style={tw`text-2xl font-bold`}>{title}</Text> : null}
          <Text style={tw`mt-2`}>{content.description}</Text>
          {column}
        </View>
        <SizedContentImage image={content.blogPanelProductFocusImage} width={window / 2} />
      </View>
    );
  }
  return (
    <View testID="blog-panel-focus" style={tw`items-center`}>
      {title ? <Text style={tw`px-4 text-center text-2xl font-bold`}>{title}</Text> : null}
      <Text style={tw`mb-2 px-4 text-center`}>{content.description}</Text>
      <SizedContentImage image={content.blogPanelProductFocusImage} width={window} />
      {column}
    </View>
  );
});
