import { Text, View } from 'react-native';

import type { Partner } from '@/services/partner/types';
import { getAppConfig } from '@/core/config/appConfig';
import { Image } from '@/ui/Image';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

// Served by the default fascia's image host whatever the build's fascia.
const DELIVERY_ICON = `${getAppConfig().hosts?.media?.[0] ?? ''}/i/larkmoor/vrx_prod_Standard-Delivery-Icon`;

/** Who sells and delivers a marketplace product, and its delivery promises. */
export function PartnerDeliveryLines({ partner }: { partner?: Partner }) {
  return (
    <View testID="partnerDeliveryLines">
      {partner?.shopName ? (
        <View style={tw`flex-row items-center justify-center my-1`}>
          <Image testID="deliveryIcon" source={{ uri: DELIVERY_ICON }} width={30} height={30} />
          <Text style={tw`ml-2`}>{`Sold & Delivered by ${partner.shopName}`}</Text>
        </View>
      ) : null}
      {partner?.delPromiseStd ? (
        <Text style={tw`text-center my-1`}>{partner.delPromiseStd}</Text>
      ) : null}
      {partner?.delXpsDeliveryEnabled === true && partner.delPromiseXps ? (
        <Text style={tw`text-center my-1`}>{partner.delPromiseXps}</Text>
      ) : null}
      <Separator margins={{ vertical: 12 }} />
    </View>
  );
}
