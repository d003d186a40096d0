import { useRouter } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getActivePriceVariant } from '@/catalogue/product/variants';
import { logEvent } from '@/telemetry/analytics';
import { Image } from '@/ui/Image';
import { selectedState } from '@/ui/a11y';
import tw from '@/ui/tw';

import { Badge } from './Badge';
import { analyticsProduct } from './telemetry';
import type { ColourVariant, SearchProduct } from '@/services/search/types';

export interface PLPItemProps {
  product: SearchProduct;
  /** The tile's position in the listing, from 0. */
  plpIndex: number;
  screenWidth: number;
}

const SWATCH_SIZE = 30;
const SWATCHES_SHOWN = 3;

const colourVariantsOf = (product: SearchProduct): ColourVariant[] =>
  (product.colourVariants ?? []).filter((variant): variant is ColourVariant => variant != null);

function priceTextsOf(product: SearchProduct) {
  const source = getActivePriceVariant(product) ?? product;
  return {
    price: source.price ?? '',
    wasPrice: source.wasPrice ?? undefined,
    percentageSaving: source.percentageSaving ?? undefined,
  };
}

function PriceLine({ price, wasPrice, percentageSaving }: ReturnType<typeof priceTextsOf>) {
  return (
    <Text testID="tile-price">
      <Text style={tw.style(wasPrice && 'font-bold text-red-600')}>{`${price} `}</Text>
      {wasPrice ? (
        <>
          <Text style={tw`line-through`}>{`${wasPrice} `}</Text>
          {percentageSaving ? <Text style={tw`text-red-600`}>{percentageSaving}</Text> : null}
        </>
      ) : null}
    </Text>
  );
}

function Tile({ product, plpIndex, screenWidth }: PLPItemProps) {
  const router = useRouter();
  const colourVariants = colourVariantsOf(product);
  const [colour, setColour] = useState(product.colour || colourVariants[0]?.colour || '');
  // Worked out once per product: another swatch does not change the prices.
  const prices = useMemo(() => priceTextsOf(product), [product]);

  const width = screenWidth / 2;
  const isLeft = plpIndex % 2 === 0;
  const pictureUrl =
    colourVariants.find((variant) => variant.colour === colour)?.imageResponsive?.desktop?.url ??
    product.imagesResponsive?.[0]?.desktop?.url ??
    '';
  const swatches = colourVariants.length > 1 ? colourVariants.slice(0, SWATCHES_SHOWN) : [];
  const more = colourVariants.length - SWATCHES_SHOWN;

  const open = () => {
    void logEvent('productClickFromPLP', { product: analyticsProduct(product), index: plpIndex });
    router.push({ pathname: '/products', params: { productSlug: product.slug ?? '', colour } });
  };

  return (
    <Pressable
      testID={`plp-item-${plpIndex}`}
      onPress={open}
      style={[
        tw`border border-gray-200 pb-3`,
        { width },
        plpIndex < 2 && tw`border-t-0`,
        isLeft ? tw`border-l-0` : tw`border-r-0`,
      ]}
    >
      <Badge
        badge={
          product.hasGiftWithPurchase ? (
            <Text style={tw`bg-teal-100 px-2 py-1 text-xs`}>Gift With Purchase</Text>
          ) : undefined
        }
        badgeLocation="topLeft"
      >
        <Image
          testID="tile-picture"
          source={{ uri: pictureUrl }}
          width={width - 3}
          height={width * 1.5}
          resizeMode="cover"
        />
      </Badge>
      <View style={tw`px-2 pt-2`}>
        <PriceLine {...prices} />
        <Text style={tw`font-bold`}>{product.brand ?? ''}</Text>
        <Text>{product.name ?? ''}</Text>
        {swatches.length > 0 ? (
          <View style={tw`mt-2 flex-row items-center`}>
            {swatches.map((variant, index) =>
              variant.swatchImage ? (
                <Pressable
                  key={`${variant.colour ?? ''}-${index}`}
                  testID={`swatch-${variant.colour ?? ''}`}
                  accessibilityRole="button"
                  accessibilityLabel={variant.colour ?? ''}
                  {...selectedState(variant.colour === colour)}
                  onPress={() => setColour(variant.colour ?? '')}
                  style={tw.style(
                    'mr-1 rounded-full border-gray-500',
                    variant.colour === colour ? 'border-2' : 'border',
                  )}
                >
                  <Image
                    source={{ uri: variant.swatchImage }}
                    width={SWATCH_SIZE}
                    height={SWATCH_SIZE}
                    isRounded
                  />
                </Pressable>
              ) : null,
            )}
            {more > 0 ? <Text>{`+${more}`}</Text> : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One listing tile; redrawn only when its product, position or the screen width change. */
export const PLPItem = memo(Tile);
export default PLPItem;
