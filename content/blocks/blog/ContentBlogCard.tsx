import { memo, useMemo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

import { getImagePlatformDetails } from '../../links';
import type { BlogCardRecord, Maybe } from '@/services/content/types';
import { useContentLink } from '../useContentLink';
import { fasciaPrimary, shownText } from './blogTexts';

export interface ContentBlogCardProps {
  content: BlogCardRecord;
  width?: number;
  containerClass?: string;
  fromTab?: Maybe<string>;
  horizontalPadding?: number;
  textColor?: Maybe<string>;
}

/** An article teaser: category, picture, title, description, call to action and date. */
export const ContentBlogCard = memo(function ContentBlogCard({
  content,
  width,
  containerClass,
  fromTab,
  horizontalPadding = 0,
  textColor,
}: ContentBlogCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const cardWidth = width ?? windowWidth;
  const image = useMemo(
    () => getImagePlatformDetails(content.src, { desiredWidth: cardWidth - horizontalPadding }),
    [content.src, cardWidth, horizontalPadding],
  );
  const source = useMemo(() => ({ uri: image.url ?? '' }), [image.url]);
  const texts = useMemo(
    () => ({
      category: shownText(content.category),
      title: shownText(content.title),
      description: shownText(content.description),
      callToAction: shownText(content.callToAction),
      date: shownText(content.date),
    }),
    [content.category, content.title, content.description, content.callToAction, content.date],
  );
  const open = useContentLink(fromTab);
  const colour = textColor ? { color: textColor } : null;

  return (
    <Pressable
      testID="blog-card"
      accessibilityRole="link"
      accessibilityLabel={texts.title ?? texts.callToAction}
      onPress={() => open(content.href)}
      style={[
        tw`items-center`,
        containerClass ? tw.style(containerClass) : null,
        { width: cardWidth },
      ]}
    >
      <View style={{ width: image.width }}>
        {texts.category ? (
          <Text style={[tw`mb-1 font-bold uppercase`, { color: fasciaPrimary }]}>
            {texts.category}
          </Text>
        ) : null}
        {content.src ? (
          <Image
            testID="blog-card-image"
            source={source}
            width={image.width}
            height={image.height}
          />
        ) : null}
        {texts.title ? <Text style={[tw`mt-2 text-xl`, colour]}>{texts.title}</Text> : null}
        {texts.description ? <Text style={[tw`mt-1`, colour]}>{texts.description}</Text> : null}
        {texts.callToAction ? (
          <Text style={[tw`mt-2 font-bold uppercase underline`, colour]}>{texts.callToAction}</Text>
        ) : null}
        {texts.date ? <Text style={[tw`mt-1 text-xs uppercase`, colour]}>{texts.date}</Text> : null}
      </View>
    </Pressable>
  );
});
