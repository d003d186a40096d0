import { Stack } from 'expo-router';

import { rootScreenOptions } from '@/core/navigation/rootStack';
import { AllProviders } from '@/core/state/AllProviders';
import { SessionCartLoader } from '@/core/state/SessionCartLoader';

export default function HomeLayout() {
  return (
    <AllProviders>
      {/* StartupLayer takes SessionCartLoader's place, around the root stack. */}
      <SessionCartLoader>
        <Stack initialRouteName="main-tabs" screenOptions={rootScreenOptions} />
      </SessionCartLoader>
    </AllProviders>
  );
}
