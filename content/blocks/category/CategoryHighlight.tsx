import { memo, useMemo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import tw from '@/ui/tw';

import type { CategoryHighlightBlock, Maybe } from '@/services/content/types';
import { SizedContentImage } from '../blog/ContentBlogHeader';
import { onTablet } from '../device';
import { useContentLink } from '../useContentLink';

const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** A picture beside a shaded panel with a title, a description and one button. */
export const CategoryHighlight = memo(function CategoryHighlight({
  content,
  fromTab,
}: {
  content: CategoryHighlightBlock;
  fromTab?: Maybe<string>;
}) {
  const { width: window } = useWindowDimensions();
  const open = useContentLink(fromTab);
  const tablet = onTablet();
  const colour = { color: content.textColour || 'black' };
  const start = content.textBackgroundGradientStartColour || 'transparent';
  const end = content.textBackgroundGradientEndColour || (tablet ? start : '#FFFFFF');
  const colors = useMemo(() => [start, end] as [string, string], [start, end]);

  const button = (
    <Pressable
      testID="category-highlight-button"
      accessibilityRole="link"
      accessibilityLabel={content.cta ?? undefined}
      onPress={() => open(content.href)}
      style={tw`mt-4 min-h-11 w-1/2 items-center justify-center self-center rounded-full bg-white px-4 py-2`}
    >
      <Text style={tw`font-bold text-black`}>{content.cta}</Text>
    </Pressable>
  );

  if (tablet) {
    return (
      <View testID="category-highlight" style={tw`flex-row`}>
        <SizedContentImage image={content.categoryHighlightImageSrc} width={window / 2} />
        <LinearGradient
          testID="category-highlight-panel"
          colors={colors}
          {...LEFT_TO_RIGHT}
          style={tw`flex-1 items-center justify-center p-6`}
        >
          <Text style={[tw`text-center text-4xl font-semibold`, colour]}>{content.title}</Text>
          <Text style={[tw`mt-2 text-center`, colour]}>{content.description}</Text>
          {button}
        </LinearGradient>
      </View>
    );
  }
  return (
    <LinearGradient
      testID="category-highlight"
      colors={colors}
      {...LEFT_TO_RIGHT}
      style={[tw`items-center pb-6`, { width: window }]}
    >
      <View style={tw`my-6`}>
        <SizedContentImage image={content.categoryHighlightImageSrc} width={window * 0.85} />
      </View>
      <Text style={[tw`px-4 text-center text-2xl font-semibold`, colour]}>{content.title}</Text>
      <Text style={[tw`mt-2 px-4 text-center`, colour]}>{content.description}</Text>
      {button}
    </LinearGradient>
  );
});
