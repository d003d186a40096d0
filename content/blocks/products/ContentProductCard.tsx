import { memo, useMemo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

import { getImagePlatformDetails } from '../../links';
import type { Maybe, ProductCardRecord } from '@/services/content/types';
import { onTablet } from '../device';
import { useProductCardLink } from './productCardLink';

export interface ContentProductCardProps {
  content: ProductCardRecord;
  width?: number;
  fromTab?: Maybe<string>;
  /** Taken off the image's width. */
  sideInset?: number;
  className?: string;
}

/** A product card as the editor authored it: picture, brand, name and prices. */
export const ContentProductCard = memo(function ContentProductCard({
  content,
  width,
  fromTab,
  sideInset = 0,
  className,
}: ContentProductCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const cardWidth = width ?? (onTablet() ? windowWidth / 2 : windowWidth);
  const picture = content.imagesResponsive?.[0];
  const image = useMemo(
    () =>
      picture
        ? getImagePlatformDetails(picture, { desiredWidth: cardWidth - sideInset })
        : { width: 0, height: 0, url: '' },
    [picture, cardWidth, sideInset],
  );
  const source = useMemo(() => ({ uri: image.url ?? '' }), [image.url]);
  const open = useProductCardLink(fromTab);
  const label = [content.brand, content.name, content.price].filter(Boolean).join(', ');

  return (
    <Pressable
      testID="product-card"
      accessibilityRole="link"
      accessibilityLabel={label || undefined}
      onPress={() => open(content.slug)}
      style={[tw`items-center`, className ? tw.style(className) : null, { width: cardWidth }]}
    >
      {/* Without a picture the texts take the width the picture would have had. */}
      <View style={{ width: image.width || cardWidth - sideInset }}>
        {image.url ? (
          <Image
            testID="product-card-image"
            source={source}
            width={image.width}
            height={image.height}
          />
        ) : null}
        <Text style={tw`mt-2 font-bold`}>{content.brand}</Text>
        <Text>{content.name}</Text>
        {content.wasPrice ? (
          <Text style={tw`font-bold`}>
            <Text style={tw`text-red-600`}>{content.price}</Text>{' '}
            <Text style={{ textDecorationLine: 'line-through' }}>{content.wasPrice}</Text>
          </Text>
        ) : (
          <Text style={tw`font-bold`}>{content.price}</Text>
        )}
      </View>
    </Pressable>
  );
});
