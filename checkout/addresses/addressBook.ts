import type { Customer } from '@/services/customer/types';
import type { Address } from '@/services/cart/types';
import type { GuestAddress } from '@/services/customer/CustomerContext';

/** The signed-in customer's book when one is held with a list, else the guest's device list. */
export function heldAddresses(
  customer: Customer | null,
  guestAddresses: GuestAddress[],
): Address[] {
  return customer?.addresses ? customer.addresses.filter((a): a is Address => !!a) : guestAddresses;
}
