import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { shadeText } from '@/catalogue/product/variants';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import { UserContext } from '@/core/state/UserContext';
import { clipboard } from '@/platform/clipboard';
import { urlOpener } from '@/platform/openUrl';
import { isHttpAddress } from '@/platform/webAddresses';
import { Button } from '@/ui/Button';
import { Image } from '@/ui/Image';
import { LoadingSection } from '@/ui/LoadingSection';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

import { getOmsOrder } from '@/services/order/history';
import { getPaymentMethodLabel } from '@/services/order/paymentMethodLabel';
import {
  getOrderedItemsTrackingDetails,
  getOrderHelpLink,
  itemReturnsOf,
  type TrackingEntry,
} from './tracking';
import type { OmsOrder, OrderedItem } from '@/services/order/historyTypes';

const grey = tw.color('gray-300');
const open = (url: string) => void urlOpener.openUrl(url).catch(() => {});

/** The delivery address: its fields after the first, at most ten, each on its own line. */
export function AddressDetails({ address }: { address: string }) {
  const lines = address
    .split('|')
    .slice(1, 11)
    .filter((field) => field !== '');
  return (
    <View style={tw`mt-1`}>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`}>{line}</Text>
      ))}
    </View>
  );
}

export function OrderDetailsProductItem({
  orderItem,
  productType,
}: {
  orderItem: OrderedItem;
  productType?: string;
}) {
  const { options } = orderItem;
  return (
    <View style={tw`py-2`}>
      <View style={tw`flex-row justify-between`}>
        <Text>
          SKU: <Text style={tw`font-bold`}>{orderItem.sku}</Text>
        </Text>
        <Text>{orderItem.price_list?.price}</Text>
      </View>
      <View style={tw`mt-2 flex-row`}>
        <Image source={{ uri: orderItem.images?.[0] ?? '' }} width={80} height={112} />
        <View style={tw`ml-3 flex-1`}>
          <Text>{orderItem.name}</Text>
          <Text style={tw`mt-2`}>
            {options?.size != null ? (
              <>
                Size: <Text style={tw`font-bold`}>{`${options.size}  `}</Text>
              </>
            ) : null}
            {options?.colour != null ? (
              <>
                Colour:{' '}
                <Text style={tw`font-bold`}>{`${shadeText(options.colour, productType)} `}</Text>
              </>
            ) : null}
          </Text>
          <Text style={tw`mt-2`}>
            Quantity: <Text style={tw`font-bold`}>{orderItem.quantity}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

export function ParcelTrackingBlock({
  trackingInfo,
  orderNumber,
}: {
  trackingInfo: TrackingEntry;
  orderNumber: string;
}) {
  const { user } = useContext(UserContext);
  const returns = itemReturnsOf(trackingInfo, orderNumber, user?.email);
  // Only web pages leave the app: another scheme is no tracking page.
  const trackingUrl = isHttpAddress(trackingInfo.trackingUrl) ? trackingInfo.trackingUrl : '';
  return (
    <View>
      <Separator color={grey} margins={{ vertical: 8 }} />
      <Text>
        <Text style={tw`font-bold`}>Delivered by: </Text>
        {trackingInfo.channelName || 'Larkmoor'}
      </Text>
      <Text style={tw`mt-1`}>
        <Text style={tw`font-bold`}>Status: </Text>
        {trackingInfo.parcelStatus || trackingInfo.orderStatus}
      </Text>
      <Separator color={grey} margins={{ vertical: 8 }} />
      <OrderDetailsProductItem
        orderItem={trackingInfo.lineItem}
        productType={trackingInfo.productType}
      />
      {trackingUrl ? (
        <Button label="Track now" containerClass="mt-2" onPress={() => open(trackingUrl)} />
      ) : null}
      {returns.returnsLink ? (
        <Button
          label="Return this item"
          variant="secondary"
          containerClass="mt-2"
          onPress={() => openModal('ItemReturnsModal', returns)}
        />
      ) : null}
    </View>
  );
}

function Total({ label, value, bold }: { label: string; value?: string | null; bold?: boolean }) {
  const weight = bold ? tw`font-bold` : undefined;
  return (
    <View style={tw`mt-1 flex-row justify-between`}>
      <Text style={weight}>{label}</Text>
      <Text style={weight}>{value}</Text>
    </View>
  );
}

/** One past order: how it was placed, where it goes, each item's parcel and way back. */
export function OrderDetailsScreen() {
  const { orderNumber } = useLocalSearchParams<{ orderNumber?: string }>();
  const navigation = useNavigation();
  const [order, setOrder] = useState<OmsOrder>();
  const [entries, setEntries] = useState<TrackingEntry[]>([]);
  // Loads once, when first shown: the route's order number does not change under the screen.
  const [loading, setLoading] = useState(Boolean(orderNumber));
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    if (!orderNumber) return;
    let live = true;
    navigation.setOptions({ title: orderNumber });
    (async () => {
      let loaded: OmsOrder | undefined;
      try {
        loaded = await getOmsOrder(orderNumber, await getOrCreateSession());
      } catch {
        if (live) openModal('NotificationModal', { code: NotificationCode.getOrderDetailsError });
      }
      if (!loaded) return;
      const joined = await getOrderedItemsTrackingDetails(loaded, orderNumber).catch(
        (): TrackingEntry[] => [],
      );
      if (!live) return;
      setOrder(loaded);
      setEntries(joined);
    })().finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [orderNumber, navigation]);

  if (!orderNumber) return null;
  if (loading) return <LoadingSection />;
  if (!order) return <View style={tw`flex-1 bg-white`} />;

  // Says "copied" only once the clipboard has taken it.
  const copy = () =>
    void clipboard.setText(orderNumber).then(
      () => setCopied(true),
      () => {},
    );
  const shipping = order.totals?.shipping;
  return (
    <ScrollView style={tw`flex-1 bg-white`} contentContainerStyle={tw`p-4`} testID="order-details">
      <Text style={tw`font-bold`}>Order Placed:</Text>
      <Text>{order.order_date}</Text>
      <Button
        label={copied ? 'Copied to Clipboard!' : 'Copy Order Number'}
        variant={copied ? 'primary' : 'secondary'}
        containerClass="mt-3"
        onPress={copy}
      />
      <Button
        label="Help with this order"
        variant="secondary"
        containerClass="mt-2"
        onPress={() => open(getOrderHelpLink())}
      />
      <Separator color={grey} margins={{ vertical: 12 }} />
      <Text style={tw`font-bold`}>Deliver to:</Text>
      <AddressDetails address={order.shipping_address ?? ''} />
      <Text style={tw`mt-2`}>
        <Text style={tw`font-bold`}>Delivery Method:</Text> {order.shipping_method}
      </Text>
      <Text style={tw`mt-1`}>
        <Text style={tw`font-bold`}>Payment Method: </Text>
        {getPaymentMethodLabel(order.payment_method ?? '')}
      </Text>
      <Separator color={grey} margins={{ vertical: 12 }} />
      <Text style={tw`font-bold`}>Tracking Details</Text>
      {entries.map((entry, index) => (
        <ParcelTrackingBlock
          key={`${entry.sku}-${index}`}
          trackingInfo={entry}
          orderNumber={orderNumber}
        />
      ))}
      <Separator color={grey} margins={{ top: 12 }} />
      <Separator color={grey} margins={{ bottom: 8 }} />
      <Total label="Subtotal:" value={order.totals?.subTotal} />
      {shipping ? <Total label={order.shipping_method ?? ''} value={shipping} /> : null}
      <Total label="Order Total:" value={order.totals?.grandTotal} bold />
    </ScrollView>
  );
}

export function OrdersPage() {
  return <OrderDetailsScreen />;
}
