import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Variant } from '@/services/product/types';
import tw from '@/ui/tw';

/** The last non-empty text of each kind among the variants' prices. */
export function deliveryTexts(variants: (Variant | null | undefined)[]) {
  let delivery = '';
  let exclusion = '';
  for (const variant of variants) {
    delivery = variant?.prices?.shopDeliveryMessaging || delivery;
    exclusion = variant?.prices?.shopExclusionsMessaging || exclusion;
  }
  return { delivery, exclusion };
}

export const ExtraDeliveryInfo = memo(function ExtraDeliveryInfo({
  variants,
}: {
  variants: (Variant | null | undefined)[];
}) {
  const { delivery, exclusion } = deliveryTexts(variants);
  return (
    <View style={tw`items-start`}>
      {delivery ? (
        <Text style={tw`text-xs`}>
          <Text style={tw`font-bold`}>Delivery lead time: </Text>
          {delivery}
        </Text>
      ) : null}
      {exclusion ? (
        <Text style={tw`text-xs`}>
          <Text style={tw`font-bold`}>Delivery exclusion: </Text>
          {exclusion}
        </Text>
      ) : null}
    </View>
  );
});
