import { PLPListing } from '@/catalogue/listing/PLPListing';

export default function Search() {
  return <PLPListing forTab="search" />;
}
