import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Image } from '@/ui/Image';

import { getImagePlatformDetails } from '../../links';
import type { ImageBlock } from '@/services/content/types';

/** One content image as wide as asked (the window by default), keeping its aspect. */
export const ContentImage = memo(function ContentImage({
  content,
  width,
}: {
  content: ImageBlock;
  width?: number;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const desiredWidth = width ?? windowWidth;
  const size = useMemo(
    () => getImagePlatformDetails(content, { desiredWidth }),
    [content, desiredWidth],
  );
  if (!size.url) return null;
  const alt =
    content.mobile?.data?.attributes?.alternativeText ||
    content.desktop?.data?.attributes?.alternativeText;
  return (
    <View
      accessible={Boolean(alt)}
      accessibilityRole={alt ? 'image' : undefined}
      accessibilityLabel={alt || undefined}
    >
      <Image
        testID="contentImage"
        source={{ uri: size.url }}
        width={size.width}
        height={size.height}
      />
    </View>
  );
});
