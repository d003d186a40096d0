import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SearchProduct } from '@/services/search/types';
import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

import { PRODUCT_ROUTE } from '../../links';
import type { Maybe } from '@/services/content/types';

/** A product tile of the live carousels; it opens the product page without a colour. */
export const CarouselProductItem = memo(function CarouselProductItem({
  product,
  itemWidth,
  sideInset = 0,
  link,
  wasPrice,
  textColor,
}: {
  product: SearchProduct;
  itemWidth: number;
  sideInset?: number;
  /** The picture's address. */
  link: string;
  wasPrice?: Maybe<string>;
  textColor?: Maybe<string>;
}) {
  const router = useRouter();
  const width = itemWidth - sideInset;
  const source = useMemo(() => ({ uri: link }), [link]);
  const colour = textColor ? { color: textColor } : null;
  const label = [product.brand, product.name, product.price].filter(Boolean).join(', ');

  return (
    <Pressable
      testID="carousel-product"
      accessibilityRole="link"
      accessibilityLabel={label || undefined}
      onPress={() =>
        router.push({ pathname: PRODUCT_ROUTE, params: { productSlug: product.slug ?? '' } })
      }
      style={[tw`items-center`, { width: itemWidth }]}
    >
      <View style={{ width }}>
        <View style={{ width, height: width * 1.4 }}>
          {link ? (
            <Image source={source} width={width} height={width * 1.4} resizeMode="cover" />
          ) : null}
        </View>
        <Text style={[tw`mt-2 font-bold`, colour]}>{product.brand}</Text>
        <Text style={colour}>{product.name}</Text>
        {wasPrice ? (
          <Text>
            <Text style={tw`text-red-600`}>{product.price}</Text>{' '}
            <Text style={[{ textDecorationLine: 'line-through' }, colour]}>{wasPrice}</Text>
          </Text>
        ) : (
          <Text style={colour}>{product.price}</Text>
        )}
      </View>
    </Pressable>
  );
});
