import { Stack } from 'expo-router';

export default function HomeLayout() {
  return (
    <Stack initialRouteName="main-tabs">
      <Stack.Screen name="main-tabs" options={{ headerShown: false }} />
    </Stack>
  );
}
