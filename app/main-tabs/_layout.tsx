import { MainTabs } from '@/shell/navigation/MainTabs';

export const unstable_settings = { initialRouteName: 'home' };

export default function HomeLayout() {
  return <MainTabs />;
}
