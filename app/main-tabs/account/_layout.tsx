import { Stack } from 'expo-router';

export default function AccountLayout() {
  return (
    <Stack initialRouteName="index" screenOptions={{ headerTintColor: 'black' }}>
      <Stack.Screen name="index" options={{ title: 'Account' }} />
      <Stack.Screen name="order-history" options={{ title: 'Order History' }} />
      <Stack.Screen name="orders" options={{ title: '' }} />
    </Stack>
  );
}
