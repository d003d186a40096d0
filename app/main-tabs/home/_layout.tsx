import { Stack } from 'expo-router';

import { homeScreenOptions } from '@/shell/navigation/rootStack';

export const unstable_settings = { initialRouteName: 'index' };

export default function HomeLayout() {
  return <Stack initialRouteName="index" screenOptions={homeScreenOptions} />;
}
