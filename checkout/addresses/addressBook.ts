import type { Customer } from '@/services/customer/types';
import type { Address, AddressInput } from '@/services/cart/types';
import type { GuestAddress } from '@/services/customer/CustomerContext';

/** The signed-in customer's book when one is held with a list, else the guest's device list. */
export function heldAddresses(
  customer: Customer | null,
  guestAddresses: GuestAddress[],
): Address[] {
  return customer?.addresses ? customer.addresses.filter((a): a is Address => !!a) : guestAddresses;
}

/** What the cart is sent for a chosen book entry: the required texts never absent. */
export function cartAddressInput(address: Address): AddressInput {
  return {
    firstName: address.firstName ?? '',
    lastName: address.lastName ?? '',
    streetName: address.streetName ?? '',
    city: address.city ?? '',
    postalCode: address.postalCode ?? '',
    phone: address.phone,
    additionalStreetInfo: address.additionalStreetInfo,
    country: address.country,
    region: address.region,
  };
}
