import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatPrice } from '@/catalogue/product/price';
import type { CartLineItem } from '@/services/cart/types';
import { defaultDeliveredBy } from '@/core/config/defaults';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Image } from '@/ui/Image';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { MaterialCommunityIcons } from '@/ui/icons/glyphFonts';
import { touchTarget } from '@/ui/touchTarget';
import tw from '@/ui/tw';

import { showsStockNote, stockErrorMessage, stockNote } from './stock';

const deliveredByFallback = defaultDeliveredBy();

export interface CartProductItemProps {
  /** A bag line, or an order line of the same shape. */
  product: CartLineItem;
  isUpdating?: boolean;
  onMenuPress?: () => void;
  showQuantity?: boolean;
  showDeliveryInfo?: boolean;
  showTotalPrice?: boolean;
  showErrorMessaging?: boolean;
}

/** One line of the bag: picture, seller, price, brand, name, size and its stock messages. */
export const CartProductItem = memo(function CartProductItem({
  product,
  isUpdating = false,
  onMenuPress,
  showQuantity = false,
  showDeliveryInfo = false,
  showTotalPrice = false,
  showErrorMessaging = false,
}: CartProductItemProps) {
  const { variant } = product;
  const attributes = variant?.attributes;
  const url = variant?.images?.[0]?.desktop?.url;
  const brandLine = attributes?.collection || attributes?.brand;
  const size = attributes?.size;
  const error = stockErrorMessage(product);
  const note = showErrorMessaging && showsStockNote(product) ? stockNote(product) : undefined;

  return (
    <View>
      {showErrorMessaging && error ? (
        <View style={tw`mb-2`}>
          <ErrorBanner message={error} />
        </View>
      ) : null}
      <View style={tw`flex-row`}>
        {url ? <Image source={{ uri: url }} width={80} height={112} resizeMode="cover" /> : null}
        <View style={tw`flex-1 pl-3`}>
          {showDeliveryInfo ? (
            <View style={tw`mb-1 border-b border-gray-200 pb-1`}>
              <Text style={tw`text-xs`}>
                {'Delivered by '}
                <Text style={tw`font-bold`}>{product.channel?.name || deliveredByFallback}</Text>
              </Text>
            </View>
          ) : null}
          {variant?.prices && !showTotalPrice
            ? formatPrice(variant.prices, { showWasPrice: variant.prices.wasPrice != null })
            : null}
          <View style={tw`flex-row justify-between`}>
            {brandLine ? <Text style={tw`flex-1 font-bold`}>{brandLine}</Text> : null}
            {showTotalPrice ? formatPrice(product.totalPrice) : null}
          </View>
          <Text>{product.name}</Text>
          {size ? (
            <Text>
              {'Size: '}
              <Text style={tw`font-bold`}>{size.toUpperCase()}</Text>
              {showQuantity && product.quantity > 1 ? (
                <>
                  {' '}
                  {'- Qty: '}
                  <Text style={tw`font-bold`}>{product.quantity}</Text>
                </>
              ) : null}
            </Text>
          ) : null}
          {note ? <Text style={tw`mt-1 text-xs text-red-600`}>{note}</Text> : null}
        </View>
        {onMenuPress ? (
          <View style={tw`w-8 items-center`}>
            {isUpdating ? (
              <LoadingIndicator color={tw.color('primary')} />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Options for ${product.name}`}
                style={touchTarget(24)}
                onPress={onMenuPress}
              >
                <MaterialCommunityIcons name="dots-vertical" size={24} color="black" />
              </Pressable>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
});
