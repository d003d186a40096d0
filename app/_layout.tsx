import { Stack } from 'expo-router';

import { rootScreenOptions } from '@/core/navigation/rootStack';
import { AllProviders } from '@/core/state/AllProviders';

export default function HomeLayout() {
  return (
    <AllProviders>
      {/* StartupLayer goes here, around the root stack. */}
      <Stack initialRouteName="main-tabs" screenOptions={rootScreenOptions} />
    </AllProviders>
  );
}
