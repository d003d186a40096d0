import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ModalStackProvider } from '@/core/modals/ModalStackProvider';
import tw from '@/ui/tw';

export default function HomeLayout() {
  return (
    <GestureHandlerRootView style={tw`flex-1`}>
      <ModalStackProvider>
        <Stack initialRouteName="main-tabs">
          <Stack.Screen name="main-tabs" options={{ headerShown: false }} />
        </Stack>
      </ModalStackProvider>
    </GestureHandlerRootView>
  );
}
