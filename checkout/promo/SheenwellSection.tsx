import { memo, useContext } from 'react';
import { Text, View } from 'react-native';

import { pointsBalance, poundsText } from '@/checkout/bag/totals';
import { checkIsBeautyProductInCart } from '@/services/cart/utilities';
import { CartContext } from '@/services/cart/CartContext';
import { Icon } from '@/ui/icons/Icon';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

import { BeautyPointsInput } from './BeautyPointsInput';

const LIGHT_GREY = '#9CA3AF';

/** The club's part of the promo sheet: the balance, and the points entry when it can be used. */
export const SheenwellSection = memo(function SheenwellSection() {
  const { cart } = useContext(CartContext);
  const balance = pointsBalance(cart);
  return (
    <View style={tw`mt-4`}>
      <Separator />
      <View style={tw`mt-4 flex-row items-center`}>
        <Icon type="star_filled" width={16} height={16} />
        <Text style={tw`ml-2 font-bold uppercase`}>Sheenwell Points and Rewards</Text>
      </View>
      <Text style={tw`mt-2`}>
        {`Available points balance: ${balance} points (£${poundsText(balance)})`}
      </Text>
      {checkIsBeautyProductInCart(cart) ? (
        <BeautyPointsInput />
      ) : (
        <View style={tw`mt-3 flex-row items-center`}>
          <Icon type="info" width={16} height={16} fill={LIGHT_GREY} />
          <Text style={[tw`ml-2`, { color: LIGHT_GREY }]}>
            Add a beauty product to redeem your points.
          </Text>
        </View>
      )}
    </View>
  );
});
