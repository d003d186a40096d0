import { SearchScreen } from '@/catalogue/shop/SearchScreen';

export default function Search() {
  return <SearchScreen />;
}
