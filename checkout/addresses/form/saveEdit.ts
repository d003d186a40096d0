import type { CustomerAddressBook } from '@/services/customer/types';
import { changeAddress } from '@/services/customer/addresses';
import { addBillingAddress, addShippingAddress } from '@/services/cart/operations';
import type { Address, AddressInput, SimpleCart } from '@/services/cart/types';
import type { Session } from '@/core/session/types';
import { logEvent } from '@/telemetry/analytics';

import { checkIsAddressSelected } from './addressForm';

export interface EditRun {
  address: AddressInput;
  addressId: string;
  /** The stored address as it was before the edit. */
  edited: Address | undefined;
  cart: SimpleCart | null;
  isCustomer: boolean;
  session: Session;
  setCart: (cart: SimpleCart) => void;
  mergeCustomer: (answer: CustomerAddressBook) => void;
}

/**
 * Sends an edit to the cart's copies of the address and to the customer's book at once.
 * Whatever a service took is held as it answered, even when another part failed, so the
 * device never shows a cart or book older than the services hold. Resolves whether all took it.
 */
export async function saveEdit(run: EditRun): Promise<boolean> {
  const { address, edited, cart, session } = run;
  const carts: SimpleCart[] = [];
  const collect = (event: 'addShippingAddress' | 'addBillingAddress') => (answer?: SimpleCart) => {
    if (!answer) return;
    carts.push(answer);
    void logEvent(event, answer);
  };
  const parts: Promise<void>[] = [];
  if (checkIsAddressSelected('shipping', edited, cart)) {
    parts.push(addShippingAddress(address, session).then(collect('addShippingAddress')));
  }
  if (checkIsAddressSelected('billing', edited, cart)) {
    parts.push(addBillingAddress(address, session).then(collect('addBillingAddress')));
  }
  if (run.isCustomer) {
    parts.push(
      changeAddress({ address, addressId: run.addressId, makeDefault: false }, session).then(
        (answer) => {
          if (answer) run.mergeCustomer(answer);
        },
      ),
    );
  }
  const outcomes = await Promise.allSettled(parts);
  if (carts.length > 0) run.setCart(carts[carts.length - 1]);
  return outcomes.every((outcome) => outcome.status === 'fulfilled');
}
