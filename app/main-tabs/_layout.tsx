import { MainTabs } from '@/core/navigation/MainTabs';

export default function HomeLayout() {
  return <MainTabs />;
}
