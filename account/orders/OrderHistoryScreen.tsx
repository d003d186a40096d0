import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getOrCreateSession } from '@/core/session/session';
import { Button } from '@/ui/Button';
import { EmptyContent } from '@/ui/EmptyContent';
import { LoadingSection } from '@/ui/LoadingSection';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

import { getOrderHistory } from '@/services/order/history';
import type { OrderHistory, OrderSummary } from '@/services/order/historyTypes';

interface ItemProps {
  order: OrderSummary;
  onViewOrder: () => void;
}

export function OrderHistoryItem({ order, onViewOrder }: ItemProps) {
  return (
    <View style={tw`px-4 pt-4`}>
      <View style={tw`flex-row justify-between`}>
        <Text>
          Order Number: <Text style={tw`font-bold`}>{order.number}</Text>
        </Text>
        <Text style={tw`font-bold`}>{order.total}</Text>
      </View>
      <Text style={tw`mt-1`}>
        Order Status: <Text style={tw`font-bold`}>{order.status}</Text>
      </Text>
      <Text style={tw`mt-1`}>
        Order Date: <Text style={tw`font-bold`}>{order.date}</Text>
      </Text>
      <View style={tw`my-3 w-3/5`}>
        <Button
          label="View and track order"
          accessibilityLabel={`View and track order ${order.number}`}
          variant="secondary"
          onPress={onViewOrder}
        />
      </View>
      <Separator />
    </View>
  );
}

type Loaded = { history?: OrderHistory; failed?: boolean };

/** The customer's past orders of this fascia, in the service's order. */
export function OrderHistoryScreen() {
  const [loaded, setLoaded] = useState<Loaded>();

  useEffect(() => {
    let live = true;
    getOrCreateSession()
      .then((session) => getOrderHistory(session))
      .then(
        (history) => live && setLoaded({ history }),
        () => live && setLoaded({ failed: true }),
      );
    return () => {
      live = false;
    };
  }, []);

  if (!loaded) return <LoadingSection />;
  const orders = (loaded.history?.orders ?? []).filter((o): o is OrderSummary => o != null);
  if (loaded.failed || orders.length === 0) {
    return (
      <View style={tw`flex-1 bg-white`}>
        <EmptyContent
          title={loaded.failed ? "Your orders couldn't be loaded" : 'No past order'}
          description={loaded.failed ? 'Please try again later.' : undefined}
          buttonLabel="Go back"
          buttonIcon="arrowRight"
          onButtonPress={() => router.back()}
        />
      </View>
    );
  }
  return (
    <ScrollView style={tw`flex-1 bg-white`} testID="order-history">
      {orders.map((order, index) => (
        <OrderHistoryItem
          key={`${order.number ?? ''}-${index}`}
          order={order}
          onViewOrder={() =>
            router.push({
              pathname: '/main-tabs/account/orders',
              params: { orderNumber: order.number ?? '' },
            })
          }
        />
      ))}
    </ScrollView>
  );
}

export function OrderHistoryPage() {
  return <OrderHistoryScreen />;
}
