import { HomeScreen } from '@/content/home/HomeScreen';

export default function HomePage() {
  return <HomeScreen />;
}
