import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { getAppConfig } from '@/core/config/appConfig';
import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

import { getImagePlatformDetails, makeFinalLink } from '../../links';
import type {
  CarouselHolder,
  CtaCardRecord,
  CtaCarouselBlock,
  Maybe,
} from '@/services/content/types';
import { ContentInnerCarousel } from '../carousel/ContentInnerCarousel';
import { forDevice } from '../device';

const ring = getAppConfig().theme?.colors?.primary;
const NONE: Maybe<CtaCardRecord>[] = [];
const ITEM_SPACE = 8;
/** Ring and the space inside it, on both sides. */
const RING_INSET = 12;

/** The width of one item: the window shared by the slides per view, or by the cards when fewer. */
export function getItemsWidth(
  content: { carousel?: Maybe<CarouselHolder>; items?: Maybe<unknown[]> },
  windowWidth: number,
): number {
  const slides = forDevice(content.carousel?.slidesPerView);
  const count = content.items?.length ?? 0;
  const visible = slides && count ? Math.min(slides, count) : slides ? slides : count;
  return visible ? windowWidth / visible : windowWidth;
}

export const ContentCTACarouselItem = memo(function ContentCTACarouselItem({
  itemContent,
  carousel,
  width,
  horizontalPadding,
  fromTab,
}: {
  itemContent: CtaCardRecord;
  carousel: CarouselHolder;
  width: number;
  horizontalPadding: number;
  fromTab?: Maybe<string>;
}) {
  const router = useRouter();
  const circular = carousel.variant === 'ctaHighlights';
  const size = useMemo(
    () =>
      getImagePlatformDetails(itemContent.CtaCardSrc, { desiredWidth: width - horizontalPadding }),
    [itemContent.CtaCardSrc, width, horizontalPadding],
  );
  const source = useMemo(() => ({ uri: size.url ?? '' }), [size.url]);
  const inner = circular
    ? { width: size.width - RING_INSET, height: size.height - RING_INSET }
    : { width: size.width, height: size.height };
  const label = itemContent.callToAction;

  return (
    <Pressable
      testID="cta-carousel-item"
      accessibilityRole="link"
      accessibilityLabel={
        label || itemContent.CtaCardSrc?.mobile?.data?.attributes?.alternativeText || undefined
      }
      // Always a link: an item without href goes where the link model sends an empty one.
      onPress={() =>
        router.push(makeFinalLink(itemContent.href ?? '', { fromTab: fromTab ?? undefined }))
      }
      style={[tw`items-center`, { width }]}
    >
      <View
        testID={circular ? 'cta-ring' : 'cta-frame'}
        style={[
          {
            width: size.width,
            height: size.height,
            alignItems: 'center',
            justifyContent: 'center',
          },
          circular
            ? { borderRadius: size.width / 2, borderWidth: 2, borderColor: ring, padding: 4 }
            : null,
        ]}
      >
        {size.url ? (
          <Image
            source={source}
            width={inner.width}
            height={inner.height}
            resizeMode="contain"
            style={circular ? { borderRadius: inner.width / 2 } : undefined}
          />
        ) : null}
      </View>
      {label ? (
        <Text numberOfLines={2} style={[tw`mt-1 text-center text-sm`, { maxWidth: width }]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** A carousel of linked pictures; its container only colours the wrapper. */
export const ContentCTACarousel = memo(function ContentCTACarousel({
  content,
  fromTab,
}: {
  content: Maybe<CtaCarouselBlock>;
  fromTab?: Maybe<string>;
}) {
  const { width } = useWindowDimensions();
  const itemWidth = useMemo(() => (content ? getItemsWidth(content, width) : 0), [content, width]);
  const holder = content?.carousel;
  const renderItem = useCallback(
    (item: Maybe<CtaCardRecord>) =>
      item && holder ? (
        <ContentCTACarouselItem
          itemContent={item}
          carousel={holder}
          width={itemWidth}
          horizontalPadding={ITEM_SPACE}
          fromTab={fromTab}
        />
      ) : null,
    [holder, itemWidth, fromTab],
  );
  if (!content) return null;
  return (
    <ContentInnerCarousel
      data={content.items ?? NONE}
      width={width}
      itemWidth={itemWidth}
      carousel={holder}
      renderItem={renderItem}
    />
  );
});
