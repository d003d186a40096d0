import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Badge } from '@/catalogue/listing/Badge';
import { analyticsProduct } from '@/catalogue/listing/telemetry';
import type { SearchProduct } from '@/services/search/types';
import { getActivePriceVariant } from '@/catalogue/product/variants';
import { logEvent } from '@/telemetry/analytics';
import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

type Navigator = Pick<ReturnType<typeof useRouter>, 'push'>;

export interface HorizontalProductListItemProps {
  product: SearchProduct;
  /** In points; the picture is as wide and 1.5 times as high. */
  width: number;
  /** The tile's place in its row, from 0. */
  index: number;
  fromScreen: 'searchInput' | 'product';
  /** The caller's navigator; the tab's own router when none is given. */
  navigator?: Navigator;
}

function pricesOf(product: SearchProduct) {
  const source = getActivePriceVariant(product) ?? product;
  return {
    price: source.price ?? '',
    wasPrice: source.wasPrice ?? '',
    percentageSaving: source.percentageSaving ?? '',
  };
}

const linkColourOf = (product: SearchProduct) =>
  product.colour || product.colourVariants?.find((variant) => variant)?.colour || '';

function Tile({ product, width, index, fromScreen, navigator }: HorizontalProductListItemProps) {
  const router = useRouter();
  const prices = useMemo(() => pricesOf(product), [product]);
  const badge = useMemo(
    () =>
      product.hasGiftWithPurchase ? (
        <Text style={tw`bg-teal-100 px-2 py-1 text-xs`}>Gift With Purchase</Text>
      ) : undefined,
    [product],
  );

  const open = () => {
    if (fromScreen === 'product') {
      void logEvent('productClickFromPDP', { product: analyticsProduct(product), index });
    }
    (navigator ?? router).push({
      pathname: '/products',
      params: { productSlug: product.slug ?? '', colour: linkColourOf(product) },
    });
  };

  return (
    <Pressable
      testID={`top-seller-${index}`}
      onPress={open}
      style={[tw`border-b border-l border-white bg-white`, { width }]}
    >
      <Badge badge={badge} badgeLocation="topLeft">
        <Image
          testID="top-seller-picture"
          source={{ uri: product.imagesResponsive?.[0]?.desktop?.url ?? '' }}
          width={width}
          height={width * 1.5}
          resizeMode="cover"
        />
      </Badge>
      <View style={tw`items-start px-1 pt-2`}>
        {prices.wasPrice ? (
          <Text testID="top-seller-price">
            <Text style={tw`font-bold text-red-600`}>{prices.price}</Text>{' '}
            <Text style={tw`line-through`}>{prices.wasPrice}</Text>{' '}
            <Text style={tw`text-red-600`}>{prices.percentageSaving}</Text>
          </Text>
        ) : (
          <Text testID="top-seller-price">{prices.price}</Text>
        )}
        <Text style={tw`font-bold`}>{product.brand ?? ''}</Text>
        <Text>{product.name ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/** A product tile of a horizontal row; drawn again only when one of its inputs changes. */
export const HorizontalProductListItem = memo(Tile);
export default HorizontalProductListItem;
