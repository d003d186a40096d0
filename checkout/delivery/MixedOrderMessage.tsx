import { Text, View } from 'react-native';

import tw from '@/ui/tw';

export interface Props {
  standardShippingMethod: string;
  nextDayShippingMethod: string;
}

/** Tells that some items travel by another speed than the rest, for one charge. */
export function MixedOrderMessage({ standardShippingMethod, nextDayShippingMethod }: Props) {
  return (
    <View style={tw`mb-3 border border-gray-400 p-3`}>
      <Text style={tw`mb-2 font-bold`}>
        {`Some Items in your order can only be delivered by UK Express Delivery (within 2 working days) or ${standardShippingMethod}.`}
      </Text>
      <Text>
        {`Items that are applicable for ${nextDayShippingMethod} will be delivered as Next Day Delivery. Don't worry, you'll only pay one delivery charge.`}
      </Text>
    </View>
  );
}
