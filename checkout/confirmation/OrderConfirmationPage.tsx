import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getOrCreateSession } from '@/core/session/session';
import { isPaidOrder } from '@/payments/order/paidOrder';
import { takePlacedOrder } from '@/services/order/placedOrder';
import type { Order } from '@/services/order/types';
import { LoadingSection } from '@/ui/LoadingSection';
import { SafeAreaView } from '@/ui/SafeAreaView';
import tw from '@/ui/tw';

import { useEndPurchase } from './endPurchase';
import { getOrder } from '@/services/order/getOrder';
import { HomeButton, OrderConfirmationScreen } from './OrderConfirmationScreen';

interface Loaded {
  order?: Order;
  placedHere: boolean;
}

/** The route of the confirmation: loads the order once and shows it. */
export function OrderConfirmationPage() {
  const { orderNumber } = useLocalSearchParams<{ orderNumber?: string }>();
  const [loaded, setLoaded] = useState<Loaded | undefined>();

  useEffect(() => {
    let live = true;
    void (async () => {
      let order: Order | undefined;
      let placedHere = false;
      try {
        const session = await getOrCreateSession();
        if (orderNumber) order = await getOrder({ orderNumber }, session);
      } catch {
        // recorded by the operation; no order to show
      }
      // An unpaid order is thanked for by nobody, and its mark (if any) is left alone.
      if (orderNumber && (!order || isPaidOrder(order))) {
        placedHere = await takePlacedOrder(orderNumber);
      }
      if (live) setLoaded({ order, placedHere });
    })();
    return () => {
      live = false;
    };
    // Loads once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return <LoadingSection />;
  // Not paid (refused, abandoned): the bag is where the shopper can still pay for it.
  if (loaded.order && !isPaidOrder(loaded.order)) return <Redirect href="/main-tabs/cart" />;
  if (loaded.order) {
    return <OrderConfirmationScreen order={loaded.order} placedHere={loaded.placedHere} />;
  }
  if (loaded.placedHere && orderNumber) return <PlacedWithoutDetails orderNumber={orderNumber} />;
  // Nothing to show (a guest's reload, a refusal, no answer within the limit): still a way on.
  return (
    <SafeAreaView>
      <View style={tw`flex-1 items-center justify-center`}>
        <Text>An error occured</Text>
      </View>
      <HomeButton />
    </SafeAreaView>
  );
}

/** The order went through but could not be read back: the purchase still ends here. */
function PlacedWithoutDetails({ orderNumber }: { orderNumber: string }) {
  useEndPurchase(undefined, true);
  return (
    <SafeAreaView>
      <View style={tw`flex-1 p-4`}>
        <Text accessibilityRole="header" style={tw`text-3xl font-bold mb-2`}>
          Thank you
        </Text>
        <View style={tw`bg-gray-100 p-3`}>
          <Text>
            <Text style={tw`font-bold`}>Order Number:</Text> {orderNumber}
          </Text>
        </View>
      </View>
      <HomeButton />
    </SafeAreaView>
  );
}
