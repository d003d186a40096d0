import { AddressBookScreen } from '@/account/addressBook/AddressBookScreen';

export default function AddressBookPage() {
  return <AddressBookScreen />;
}
