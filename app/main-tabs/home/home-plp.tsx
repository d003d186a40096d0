import { PLPListing } from '@/catalogue/listing/PLPListing';

export default function HomePlp() {
  return <PLPListing forTab="home" />;
}
