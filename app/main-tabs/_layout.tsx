import { MainTabs } from '@/core/shell/navigation/MainTabs';

export default function HomeLayout() {
  return <MainTabs />;
}
