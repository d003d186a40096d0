import { memo } from 'react';
import { Text, View } from 'react-native';

import type { DisplayLineItem } from '@/services/product/types';
import { Icon } from '@/ui/icons/Icon';
import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

/** What a gift is drawn from: a product shown as a line, or a bag's gift line. */
export type GiftLine = Pick<DisplayLineItem, 'name'> & {
  variant: Pick<DisplayLineItem['variant'], 'attributes' | 'images'>;
};

export interface Props {
  giftLineItem: GiftLine;
  fromScreen?: string;
}

/** A gift that comes with a purchase: its description, then its picture beside its name. */
function GiftItem({ giftLineItem, fromScreen }: Props) {
  const { variant, name } = giftLineItem;
  const size = fromScreen === 'cart' ? { width: 80, height: 112 } : { width: 100, height: 200 };
  const attributes = variant.attributes as
    (typeof variant.attributes & { gwpDescription?: string | null }) | null | undefined;
  return (
    <View testID="giftWithPurchaseItem">
      <View style={tw`flex-row items-center mb-2`}>
        <Icon type="gift" width={20} height={20} />
        <Text style={tw`ml-2 flex-1`}>{attributes?.gwpDescription}</Text>
      </View>
      <View style={tw`flex-row`}>
        <Image
          source={{ uri: variant.images?.[0]?.desktop?.url ?? '' }}
          {...size}
          resizeMode="cover"
        />
        <View style={tw`ml-3 flex-1`}>
          {attributes?.collection ? (
            <Text style={tw`font-bold`}>{attributes.collection}</Text>
          ) : null}
          <Text>{name}</Text>
        </View>
      </View>
    </View>
  );
}

export const GiftWithPurchaseItemToMemo = memo(GiftItem);
