import { Stack } from 'expo-router';

export default function HomeLayout() {
  return (
    <Stack initialRouteName="index" screenOptions={{ headerTintColor: 'black' }}>
      <Stack.Screen name="index" options={{ title: 'Shop' }} />
    </Stack>
  );
}
