import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import tw from '@/ui/tw';

import { getImagePlatformDetails, makeFinalLink } from '../../links';
import type { CategoryCardRecord, ContentRoute, Maybe } from '@/services/content/types';
import { ImageBackground } from '../carousel/ImageBackground';
import { categoryCardLinks } from './categoryCardLinks';

const PILL = tw`min-h-11 w-full items-center justify-center rounded-full border border-white px-4 py-2`;

/** The card's main button: straight to the primary link, else it opens the card first. */
export const MainCTAToMemo = memo(function MainCTAToMemo({
  cardContent,
  isCardOpen,
  openCard,
  fromTab,
}: {
  cardContent: CategoryCardRecord;
  isCardOpen: boolean;
  openCard: () => void;
  fromTab?: Maybe<string>;
}) {
  const router = useRouter();
  const { primaryHref, secondaryCTAHref } = cardContent;
  const label = isCardOpen ? 'SHOP ALL' : cardContent.alternatePrimaryCTAText || 'SHOP';
  const onPress = useCallback(() => {
    const options = { fromTab: fromTab ?? undefined };
    if (primaryHref) router.push(makeFinalLink(primaryHref, options));
    else if (!isCardOpen) openCard();
    else if (secondaryCTAHref) router.push(makeFinalLink(secondaryCTAHref, options));
  }, [router, primaryHref, secondaryCTAHref, isCardOpen, openCard, fromTab]);

  return (
    <Pressable
      testID="category-card-main"
      accessibilityRole="button"
      accessibilityLabel={[label, cardContent.cardTitle].filter(Boolean).join(', ')}
      onPress={onPress}
      style={[PILL, isCardOpen ? tw`bg-white` : null]}
    >
      <Text style={tw.style('font-bold uppercase', isCardOpen ? 'text-black' : 'text-white')}>
        {label}
      </Text>
    </Pressable>
  );
});

const CloseArea = ({ onPress }: { onPress: () => void }) => (
  <Pressable
    testID="category-card-close"
    accessibilityRole="button"
    accessibilityLabel="Close"
    onPress={onPress}
    style={tw`w-full flex-1`}
  />
);

/** A picture card that opens into up to three subcategory buttons. */
export const ContentCategoryCard = memo(function ContentCategoryCard({
  cardContent,
  width,
  sideInset = 0,
  fromTab,
}: {
  cardContent: CategoryCardRecord;
  width: number;
  sideInset?: number;
  fromTab?: Maybe<string>;
}) {
  const router = useRouter();
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const links = useMemo(() => categoryCardLinks(cardContent, fromTab), [cardContent, fromTab]);
  const image = useMemo(
    () =>
      cardContent.CategoryCardSrc
        ? getImagePlatformDetails(cardContent.CategoryCardSrc, { desiredWidth: width - sideInset })
        : { width: 0, height: 0, url: undefined },
    [cardContent.CategoryCardSrc, width, sideInset],
  );
  const source = useMemo(() => ({ uri: image.url ?? '' }), [image.url]);
  const follow = (route: Maybe<ContentRoute>) => route && router.push(route);
  const cardLinks = cardContent.CategoryCardLinks;
  const labels = [cardLinks?.subcategory1, cardLinks?.subcategory2, cardLinks?.subcategory3];
  const main = (
    <MainCTAToMemo
      cardContent={cardContent}
      isCardOpen={isOpen}
      openCard={open}
      fromTab={fromTab}
    />
  );

  return (
    <View testID="category-card" style={[tw`items-center`, { width }]}>
      <ImageBackground
        source={source}
        width={image.width}
        height={image.height}
        accessibilityLabel={
          cardContent.CategoryCardSrc?.mobile?.data?.attributes?.alternativeText ?? undefined
        }
      >
        <LinearGradient
          testID="category-card-shade"
          pointerEvents="none"
          colors={['transparent', 'rgba(0,0,0,0.8)']}
          locations={[0.6, 0.9]}
          style={tw`absolute inset-0`}
        />
        {isOpen ? (
          <View testID="category-card-open" style={tw`flex-1 items-center bg-black/50 p-4`}>
            <CloseArea onPress={close} />
            {labels.map((label, i) => (
              <Pressable
                key={i}
                testID="category-card-subcategory"
                accessibilityRole="link"
                accessibilityLabel={label || undefined}
                onPress={() => follow(links.subcategories[i])}
                style={[PILL, tw`my-1`]}
              >
                <Text style={tw`font-bold uppercase text-white`}>{label}</Text>
              </Pressable>
            ))}
            <CloseArea onPress={close} />
            {main}
          </View>
        ) : (
          <View style={tw`flex-1 items-center justify-end p-4`}>
            <Text style={tw`text-center text-2xl font-bold text-white`}>
              {cardContent.cardTitle}
            </Text>
            <Text style={tw`mb-3 text-center text-xl text-white`}>{cardContent.cardSubTitle}</Text>
            {main}
          </View>
        )}
      </ImageBackground>
    </View>
  );
});
