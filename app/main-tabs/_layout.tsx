import { Tabs } from 'expo-router';

export default function HomeLayout() {
  return (
    <Tabs initialRouteName="home" screenOptions={{ tabBarHideOnKeyboard: true }}>
      <Tabs.Screen name="home" options={{ title: 'Home', headerShown: false }} />
      <Tabs.Screen name="search" options={{ title: 'Shop', headerShown: false }} />
      <Tabs.Screen name="cart" options={{ title: 'Bag' }} />
      <Tabs.Screen name="blog" options={{ title: 'On the Radar', href: null }} />
      <Tabs.Screen name="account" options={{ title: 'Account', headerShown: false }} />
    </Tabs>
  );
}
