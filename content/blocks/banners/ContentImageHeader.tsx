import { memo, useMemo } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import tw from '@/ui/tw';

import { getImagePlatformDetails } from '../../links';
import type { ImageHeaderBlock } from '@/services/content/types';
import { forDevice, leadingWholeNumber } from '../device';
import { ContentContainer } from '../frame/ContentContainer';

const ALIGN: Record<string, 'flex-start' | 'flex-end'> = { Left: 'flex-start', Right: 'flex-end' };

/** An aligned picture inside a container; its address is asked for as stored. */
export const ContentImageHeader = memo(function ContentImageHeader({
  content,
}: {
  content: ImageHeaderBlock;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const device = forDevice(content.imageHeaderWidth);
  const image = useMemo(() => {
    const width = Math.min(leadingWholeNumber(device), windowWidth - 16);
    return width > 0
      ? getImagePlatformDetails(content.imageHeaderSrc, { desiredWidth: width })
      : undefined;
  }, [device, windowWidth, content.imageHeaderSrc]);
  const alt = content.imageHeaderSrc?.mobile?.data?.attributes?.alternativeText;

  return (
    <ContentContainer container={content.container}>
      <View
        style={[tw`m-4`, { alignItems: ALIGN[content.imageHorizontalAlignment ?? ''] ?? 'center' }]}
      >
        {image?.url ? (
          <Image
            testID="image-header"
            accessibilityLabel={alt || undefined}
            source={{ uri: image.url }}
            style={{ width: image.width, height: image.height }}
          />
        ) : null}
      </View>
    </ContentContainer>
  );
});
