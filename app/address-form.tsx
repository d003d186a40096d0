import { AddressFormScreen } from '@/checkout/addresses/form/AddressFormScreen';

export default function AddressForm() {
  return <AddressFormScreen />;
}
