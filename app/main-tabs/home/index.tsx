import { FakeSearchInputBar } from '@/catalogue/searchInput/FakeSearchInputBar';
import { HomeScreen } from '@/content/home/HomeScreen';
import { HOME_FROM_TAB } from '@/content/home/homeRegistry';

export default function HomePage() {
  return <HomeScreen searchBar={<FakeSearchInputBar fromTab={HOME_FROM_TAB} />} />;
}
