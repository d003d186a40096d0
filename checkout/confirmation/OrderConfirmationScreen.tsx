import { Platform, ScrollView, Text, View } from 'react-native';
import { useRouter } from 'expo-router';

import { getPaymentMethodLabel } from '@/services/order/paymentMethodLabel';
import { formatPrice } from '@/catalogue/product/price';
import type { CartLineItem } from '@/services/cart/types';
import { CartProductItem } from '@/checkout/bag/CartProductItem';
import { getAppConfig } from '@/core/config/appConfig';
import type { Order, OrderLine } from '@/services/order/types';
import { Blender } from '@/telemetry/banners';
import { Button } from '@/ui/Button';
import { SafeAreaView } from '@/ui/SafeAreaView';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

import { AddressBlock } from './AddressBlock';
import { useEndPurchase } from './endPurchase';

const loyalty = getAppConfig().webLoyalty;
const campaignId = (Platform.OS === 'ios' ? loyalty?.iosHash : loyalty?.androidHash) || undefined;

const HOME = '/main-tabs/';

/** An order line in the shape the bag's line draws. */
const asBagLine = (line: OrderLine, index: number): CartLineItem => ({
  name: line.name ?? '',
  id: line.key ?? String(index),
  key: line.key,
  quantity: line.quantity ?? 1,
  totalPrice: line.totalPrice ?? {},
  variant: {
    ...line.variant,
    id: String(line.variant?.id ?? ''),
    sku: line.variant?.sku ?? '',
    prices: line.variant?.price,
  },
});

export interface OrderConfirmationScreenProps {
  order: Order;
  /** This app has just placed the order: the purchase ends on the device. */
  placedHere?: boolean;
}

export function OrderConfirmationScreen({
  order,
  placedHere = false,
}: OrderConfirmationScreenProps) {
  useEndPurchase(order, placedHere);
  const lines = order.lineItems ?? [];
  const method = order.shippingMethod;
  const discount = order.discountAmount?.centAmount ?? 0;

  return (
    <SafeAreaView>
      <ScrollView contentContainerStyle={tw`p-4`}>
        <Text accessibilityRole="header" style={tw`text-3xl font-bold mb-2`}>
          Thank you
        </Text>
        <Text style={tw`mb-4`}>
          {'We sent an email to '}
          <Text style={tw`font-bold`}>{order.email}</Text>
          {' with your order confirmation and receipt'}
        </Text>
        <View style={tw`bg-gray-100 p-3 mb-4`}>
          <Text>
            <Text style={tw`font-bold`}>Order Number:</Text> {order.orderNumber}
          </Text>
        </View>
        <View style={tw`flex-row mb-4`}>
          <AddressBlock address={order.shippingAddress} type="shipping" />
          <AddressBlock address={order.billingAddress} type="billing" />
        </View>
        <View style={tw`flex-row mb-4`}>
          <View style={tw`flex-1`}>
            <Text style={tw`font-bold mb-1`}>Shipping Method</Text>
            <Text>
              {`${method?.name ?? ''} - `}
              {method?.price ? formatPrice(method.price) : null}
            </Text>
          </View>
          <View style={tw`flex-1`}>
            <Text style={tw`font-bold mb-1`}>Payment Method</Text>
            <Text>{getPaymentMethodLabel(order.paymentMethod ?? '')}</Text>
          </View>
        </View>
        <View style={tw`bg-gray-100 p-3 mb-2`}>
          <Text style={tw`font-bold`}>Your Order</Text>
        </View>
        {lines.map((line, index) => (
          <View key={line.key ?? index}>
            {index > 0 ? <Separator color="#D0D0D0" margins={{ vertical: 8 }} /> : null}
            <CartProductItem product={asBagLine(line, index)} showQuantity showTotalPrice />
          </View>
        ))}
        <Separator margins={{ vertical: 12 }} />
        <TotalRow label="Subtotal" value={order.subTotal ? formatPrice(order.subTotal) : null} />
        <TotalRow
          label={method?.name ?? ''}
          value={
            method?.price ? <Text style={tw`font-bold`}>{formatPrice(method.price)}</Text> : null
          }
        />
        {discount !== 0 && order.discountAmount ? (
          <TotalRow
            label="Discount"
            value={
              <Text>
                {'-'}
                {formatPrice(order.discountAmount)}
              </Text>
            }
          />
        ) : null}
        <TotalRow label="Total" value={order.total ? formatPrice(order.total) : null} />
        {campaignId ? (
          <Blender
            campaignId={campaignId}
            bannerType="inline"
            isBannerShown
            showLoadingIndicator
            isLoggingEnabled={false}
            webViewProps={Platform.OS === 'android' ? { androidLayerType: 'hardware' } : {}}
            inlineBannerStyle={{ width: '100%', height: 200 }}
          />
        ) : null}
      </ScrollView>
      <HomeButton />
    </SafeAreaView>
  );
}

function TotalRow({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <View style={tw`flex-row justify-between py-1`}>
      <Text>{label}</Text>
      {value}
    </View>
  );
}

/** The only way on from a confirmation. */
export function HomeButton() {
  const router = useRouter();
  return (
    <View style={tw`p-4`}>
      <Button label="Home" icon="arrowRight" onPress={() => router.replace(HOME)} />
    </View>
  );
}
