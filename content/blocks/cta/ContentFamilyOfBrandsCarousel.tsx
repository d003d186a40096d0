import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import tw from '@/ui/tw';

import { getImagePlatformDetails } from '../../links';
import type { CtaCardRecord, FamilyOfBrandsBlock, Maybe } from '@/services/content/types';
import { ContentInnerCarousel } from '../carousel/ContentInnerCarousel';
import { forDevice, onTablet } from '../device';
import { ContentContainer } from '../frame/ContentContainer';
import { useContentLink } from '../useContentLink';
import { ContentCTACard } from './ContentCTACard';

const NONE: Maybe<CtaCardRecord>[] = [];
const TABLET_SHARE = 0.6666;

/** The brand carousel's pill button; its link is a content link like any other. */
export const CarouselCTA = memo(function CarouselCTA({
  label,
  href,
  fromTab,
}: {
  label: string;
  href?: Maybe<string>;
  fromTab?: Maybe<string>;
}) {
  const open = useContentLink(fromTab);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => open(href)}
      style={tw`min-h-11 items-center justify-center self-center rounded-full border border-black px-6 py-2`}
    >
      <Text style={tw`font-semibold`}>{label}</Text>
    </Pressable>
  );
});

export const ContentFamilyOfBrandsCarousel = memo(function ContentFamilyOfBrandsCarousel({
  content,
  fromTab,
}: {
  content: FamilyOfBrandsBlock;
  fromTab?: Maybe<string>;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const tablet = onTablet();
  const items = content.items ?? NONE;
  const carouselWidth = tablet ? windowWidth * TABLET_SHARE : windowWidth;
  const slides = forDevice(content.carousel?.slidesPerView) || (tablet ? 3.5 : 2);
  const visible = Math.min(slides, items.length);
  const itemWidth = items[0]?.CtaCardSrc && visible ? carouselWidth / visible : 0;

  const renderItem = useCallback(
    (item: Maybe<CtaCardRecord>) => {
      if (!item?.CtaCardSrc) return null;
      const size = getImagePlatformDetails(item.CtaCardSrc, { desiredWidth: itemWidth });
      return (
        <ContentCTACard
          ctaCard={item}
          imageWidth={size.width}
          imageHeight={size.height}
          horizontalPadding={8}
          fromTab={fromTab}
        />
      );
    },
    [itemWidth, fromTab],
  );

  const heading = useMemo(
    () => (
      <>
        {content.titleText ? (
          <Text style={tw.style('text-xl font-semibold', !tablet && 'text-center')}>
            {content.titleText}
          </Text>
        ) : null}
        {content.subtext ? (
          <Text style={tw.style('my-2', !tablet && 'text-center')}>{content.subtext}</Text>
        ) : null}
      </>
    ),
    [content.titleText, content.subtext, tablet],
  );
  const button = content.ctaLabel ? (
    <CarouselCTA label={content.ctaLabel} href={content.carousel?.optionalCta} fromTab={fromTab} />
  ) : null;
  const carousel = (
    <ContentInnerCarousel
      data={items}
      width={carouselWidth}
      itemWidth={itemWidth}
      carousel={content.carousel}
      renderItem={renderItem}
    />
  );

  return (
    <ContentContainer container={content.container}>
      {tablet ? (
        <View style={tw`flex-row`}>
          <View style={[tw`justify-center px-4`, { width: windowWidth - carouselWidth }]}>
            {heading}
            {button}
          </View>
          <View style={{ width: carouselWidth }}>{carousel}</View>
        </View>
      ) : (
        <View>
          <View style={tw`items-center px-4`}>{heading}</View>
          {carousel}
          {button ? <View style={tw`m-4`}>{button}</View> : null}
        </View>
      )}
    </ContentContainer>
  );
});
