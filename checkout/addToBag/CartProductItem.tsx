import { memo } from 'react';
import { Text, View } from 'react-native';

import { formatPrice } from '@/catalogue/product/price';
import type { CartLineItem } from '@/checkout/cart/types';
import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

/**
 * A bag line as the added-to-bag sheet shows it: image, unit price, brand line, name and size.
 * Stands in for the bag's own line view (with its switches all off) until that lands.
 */
export const CartProductItem = memo(function CartProductItem({
  product,
}: {
  product: CartLineItem;
}) {
  const { variant } = product;
  const url = variant.images?.[0]?.desktop?.url;
  const brandLine = variant.attributes?.collection || variant.attributes?.brand;
  const size = variant.attributes?.size;
  return (
    <View style={tw`flex-row`}>
      {url ? <Image source={{ uri: url }} width={80} height={112} resizeMode="cover" /> : null}
      <View style={tw`flex-1 pl-3`}>
        {variant.prices
          ? formatPrice(variant.prices, { showWasPrice: variant.prices.wasPrice != null })
          : null}
        {brandLine ? <Text style={tw`font-bold`}>{brandLine}</Text> : null}
        <Text>{product.name}</Text>
        {size ? (
          <Text>
            {'Size: '}
            <Text style={tw`font-bold`}>{size.toUpperCase()}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
});
