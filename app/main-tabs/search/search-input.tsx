import { SearchInputPage } from '@/catalogue/searchInput/SearchInputPage';

export default function ShopSearchInput() {
  return <SearchInputPage fromTab="search" />;
}
