import { Stack } from 'expo-router';

import { ACCOUNT_TITLES } from '@/account/tab/accountMenu';
import { STACK_HEADER } from '@/shell/navigation/rootStack';

export const unstable_settings = { initialRouteName: 'index' };

const screenOptions = ({ route }: { route: { name: string } }) => ({
  ...STACK_HEADER,
  ...(route.name in ACCOUNT_TITLES && { title: ACCOUNT_TITLES[route.name] }),
});

export default function AccountLayout() {
  return <Stack initialRouteName="index" screenOptions={screenOptions} />;
}
