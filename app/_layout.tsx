import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { rootScreenOptions } from '@/core/shell/navigation/rootStack';
import { AllProviders } from '@/core/shell/AllProviders';
import { StartupLayer } from '@/core/shell/startup/StartupLayer';
import tw from '@/ui/tw';

// A screen opened by a link gets the main tabs beneath it only from here.
export const unstable_settings = { initialRouteName: 'main-tabs' };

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
