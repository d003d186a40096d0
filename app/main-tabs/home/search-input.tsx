import { SearchInputPage } from '@/catalogue/searchInput/SearchInputPage';

export default function HomeSearchInput() {
  return <SearchInputPage fromTab="home" />;
}
