import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { rootScreenOptions } from '@/core/navigation/rootStack';
import { AllProviders } from '@/core/state/AllProviders';
import { StartupLayer } from '@/core/startup/StartupLayer';
import tw from '@/ui/tw';

export default function HomeLayout() {
  return (
    <GestureHandlerRootView style={tw`flex-1`}>
      <AllProviders>
        <StartupLayer>
          <Stack initialRouteName="main-tabs" screenOptions={rootScreenOptions} />
        </StartupLayer>
      </AllProviders>
    </GestureHandlerRootView>
  );
}
