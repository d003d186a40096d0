import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import tw from '@/ui/tw';

import { getImagePlatformDetails } from '../../links';
import type { CtaCardRecord, Maybe } from '@/services/content/types';
import { ImageBackground } from '../carousel/ImageBackground';
import { useContentLink } from '../useContentLink';

export interface ContentCTACardProps {
  ctaCard: CtaCardRecord;
  imageWidth: number;
  imageHeight: number;
  containerClassName?: string;
  labelClassName?: string;
  horizontalPadding?: number;
  fromTab?: Maybe<string>;
}

/** A linked picture with an optional label below, in the proportions it is given. */
export const ContentCTACard = memo(function ContentCTACard({
  ctaCard,
  imageWidth,
  imageHeight,
  containerClassName,
  labelClassName,
  horizontalPadding = 0,
  fromTab,
}: ContentCTACardProps) {
  const open = useContentLink(fromTab);
  const width = imageWidth - horizontalPadding;
  const height = imageWidth ? (width / imageWidth) * imageHeight : 0;
  const url = useMemo(() => getImagePlatformDetails(ctaCard.CtaCardSrc).url, [ctaCard.CtaCardSrc]);
  const source = useMemo(() => ({ uri: url ?? '' }), [url]);
  const label = ctaCard.callToAction;
  const alt = ctaCard.CtaCardSrc?.mobile?.data?.attributes?.alternativeText;

  return (
    <Pressable
      testID="cta-card"
      accessibilityRole="link"
      accessibilityLabel={label || alt || undefined}
      onPress={() => open(ctaCard.href)}
      style={[
        tw`items-center`,
        containerClassName ? tw.style(containerClassName) : null,
        { width: imageWidth },
      ]}
    >
      {url ? <ImageBackground source={source} width={width} height={height} /> : null}
      {label ? (
        <View style={{ width }}>
          <Text style={[tw`my-2 font-semibold`, labelClassName ? tw.style(labelClassName) : null]}>
            {label}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});
