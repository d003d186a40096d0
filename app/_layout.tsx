import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ModalStackProvider } from '@/core/modals/ModalStackProvider';
import { rootScreenOptions } from '@/core/navigation/rootStack';
import { AllProviders } from '@/core/state/AllProviders';
import tw from '@/ui/tw';

export default function HomeLayout() {
  return (
    <GestureHandlerRootView style={tw`flex-1`}>
      <AllProviders>
        <ModalStackProvider>
          {/* StartupLayer goes here, around the root stack. */}
          <Stack initialRouteName="main-tabs" screenOptions={rootScreenOptions} />
        </ModalStackProvider>
      </AllProviders>
    </GestureHandlerRootView>
  );
}
