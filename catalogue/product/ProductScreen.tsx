import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAppConfig } from '@/core/config/appConfig';
import { lowStockQuantity, pdpSizeGuideLinkBrands } from '@/core/config/defaults';
import type { CarouselHandle } from '@/content/blocks/carousel/useCarouselSteps';
import { logEvent } from '@/telemetry/analytics';
import { logExponeaEvent } from '@/telemetry/exponea';
import { Button } from '@/ui/Button';
import { Image } from '@/ui/Image';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

import { GiftBadge } from './info/GiftBadge';
import { PartnerDeliveryLines } from './info/PartnerDeliveryLines';
import { ProductAccordions } from './info/ProductAccordions';
import { ReviewsRow, ReviewsSection } from './info/ProductReviews';
import { ProductRows } from './info/ProductRows';
import { useProductInfo } from './info/useProductInfo';
import { CarouselInnerComponent } from './page/CarouselInnerComponent';
import { ColourSelector } from './page/ColourSelector';
import { ExtraDeliveryInfo } from './page/ExtraDeliveryInfo';
import { PriceRow } from './page/PriceRow';
import { ProductSizeSelector } from './page/ProductSizeSelector';
import type { Review, ReviewStats } from './page/reviewData';
import { chooseColour, stockLine, type Choice } from './page/selection';
import { StyleTogether } from './page/StyleTogether';
import { capitaliseWords } from './page/texts';
import { useAddToBag } from './page/useAddToBag';
import { formatPriceStrings, getVariantsPriceRange } from './price';
import type { Product, Variant } from '@/services/product/types';
import {
  formatColourString,
  getColourNames,
  getSizeNamesForColour,
  getVariantsForColour,
} from './variants';

const lowStock = lowStockQuantity();
const sizeGuideBrands = pdpSizeGuideLinkBrands();
const websiteBaseUrl = getAppConfig().websiteBaseUrl;
const sizeGuideUrl = `${websiteBaseUrl}/pages/informational/size-guide`;

export interface ProductScreenProps {
  product: Product;
  preselectedVariant?: Variant;
  isSizeUserSelectedInitially: boolean;
  /** The route's colour, passed on to the engagement event. */
  colour?: string;
  // Read by the reviews row and section.
  reviewsStats?: ReviewStats;
  userReviews: Review[];
}

/** One product: colour and size choice, price, stock and the way into the bag. */
export function ProductScreen({
  product,
  preselectedVariant,
  isSizeUserSelectedInitially,
  colour: routeColour,
  reviewsStats,
  userReviews,
}: ProductScreenProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const carousel = useRef<CarouselHandle>(null);
  const [choice, setChoice] = useState<Choice>({
    variant: preselectedVariant,
    isSizeUserSelected: isSizeUserSelectedInitially,
  });
  const { adding, add } = useAddToBag();
  const { variant, isSizeUserSelected } = choice;

  useEffect(() => {
    void logEvent('productViewOnPDP', product);
    void logExponeaEvent('view_item', { product, colour: routeColour });
    navigation.setOptions({ title: product.name ?? '' });
    // Once per showing: a new product makes a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // After the view events and the title: the loads of the sections below.
  const info = useProductInfo(product, preselectedVariant);
  const reviews = { product, reviewsStats, userReviews };

  const colour = variant?.attributes?.colour ?? '';
  const size = variant?.attributes?.size ?? '';
  const prices = useMemo(
    () => (variant?.prices ? formatPriceStrings(variant.prices) : undefined),
    [variant],
  );
  const sizeNames = useMemo(() => getSizeNamesForColour(product, colour), [product, colour]);
  const range = useMemo(
    () =>
      !isSizeUserSelected && colour && product.variants
        ? getVariantsPriceRange(getVariantsForColour(product, colour))
        : undefined,
    [isSizeUserSelected, colour, product],
  );
  const images = (variant?.images ?? []).map((image) => image?.desktop?.url ?? '');
  const stock = stockLine(variant, isSizeUserSelected, lowStock);
  const collection = variant?.attributes?.collection;
  const showSizeGuide =
    Boolean(websiteBaseUrl) && sizeGuideBrands.some((brand) => brand === collection);
  const canAdd = size !== '' && isSizeUserSelected && variant?.isOnStock === true;
  const bundle = product.related?.bundle ?? [];

  const onSelectColour = (next: string) => {
    setChoice((current) => chooseColour(product, current, next));
    carousel.current?.scrollToIndex(0);
  };
  const onSelectSize = (sized: Variant | undefined) => {
    // A size the colour has no variant of leaves the choice as it is.
    if (sized) setChoice({ variant: sized, isSizeUserSelected: true });
  };

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
      {images[0] ? (
        <GiftBadge shown={!!info.giftProduct}>
          <CarouselInnerComponent
            ref={carousel}
            id="productCarousel"
            data={images}
            width={width}
            renderItem={(url) => (
              <Image source={{ uri: url }} width={width} height={width * 1.4} resizeMode="cover" />
            )}
          />
        </GiftBadge>
      ) : null}
      {variant?.prices ? (
        <View style={tw`px-4 pt-4`}>
          {collection ? <Text style={tw`font-bold`}>{collection}</Text> : null}
          <Text style={tw`text-lg`}>{product.name}</Text>
          <ReviewsRow {...reviews} />
          <PriceRow prices={prices} range={range} />
          <Text style={tw`mt-2`}>
            {'Colour: '}
            {capitaliseWords(formatColourString(colour, variant.productType))}
          </Text>
          {getColourNames(product).length > 1 ? (
            <View style={tw`mt-2`}>
              <ColourSelector
                product={product}
                selectedColour={colour}
                onSelectColour={onSelectColour}
              />
            </View>
          ) : null}
          <Separator margins={{ vertical: 12 }} />
          <Text style={tw`mb-2 font-bold`}>SIZE</Text>
          <ProductSizeSelector
            sizes={sizeNames}
            product={product}
            selectedColour={colour}
            selectedSize={size}
            isSizeUserSelected={isSizeUserSelected}
            setIsSizeUserSelected={() => undefined}
            setSelectedVariant={onSelectSize}
          />
          {stock ? <Text style={tw`mt-2 text-red-600`}>{stock}</Text> : null}
          {showSizeGuide ? (
            <Text
              accessibilityRole="link"
              onPress={() => router.push(sizeGuideUrl)}
              style={tw`mt-2 self-end underline`}
            >
              Size Guide
            </Text>
          ) : null}
          <Separator margins={{ vertical: 12 }} />
          <Button
            label="Add to Bag"
            variant="primary"
            isDisabled={!canAdd}
            isLoading={adding}
            onPress={() =>
              void add({ product, variant, sizes: sizeNames, sendEngagementEvent: true })
            }
          />
          {product.variants ? (
            <View style={tw`mt-3`}>
              <ExtraDeliveryInfo variants={product.variants} />
            </View>
          ) : null}
          <PartnerDeliveryLines partner={info.partner} />
          <ProductAccordions
            product={product}
            variant={variant}
            giftLine={info.giftLine}
            returnsText={info.returnsText}
          />
          {bundle.length > 0 ? (
            <View style={tw`mt-4`}>
              <StyleTogether products={bundle} />
            </View>
          ) : null}
          <ProductRows recommended={info.recommended} recentlyViewed={info.recentlyViewed} />
          <ReviewsSection {...reviews} />
        </View>
      ) : null}
    </ScrollView>
  );
}
