import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { rootScreenOptions } from '@/core/navigation/rootStack';
import { AllProviders } from '@/core/state/AllProviders';
import { SessionCartLoader } from '@/core/state/SessionCartLoader';
import tw from '@/ui/tw';

export default function HomeLayout() {
  return (
    <GestureHandlerRootView style={tw`flex-1`}>
      <AllProviders>
        {/* StartupLayer takes SessionCartLoader's place, around the root stack. */}
        <SessionCartLoader>
          <Stack initialRouteName="main-tabs" screenOptions={rootScreenOptions} />
        </SessionCartLoader>
      </AllProviders>
    </GestureHandlerRootView>
  );
}
