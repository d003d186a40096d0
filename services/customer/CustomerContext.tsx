import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

import type { Customer, CustomerAddressBook, SheenwellSummary } from '@/services/customer/types';
import type { Address } from '@/services/cart/types';

import { isForHeldSession, type Asked } from '@/core/state/askedFor';
import { useHeldList } from '@/core/state/heldList';

/** An address a guest entered on this device; the form gives it a time-based id. */
export type GuestAddress = Address & { id: string };

export interface CustomerState {
  /** The signed-in customer; while one is held the app treats the shopper as signed in. */
  customer: Customer | null;
  /** With `asked`, a customer asked for a session that has ended since is dropped. */
  setCustomer: (customer: Customer | null, asked?: Asked) => void;
  /**
   * Holds an address operation's answer over the held customer: the answer lacks the
   * membership fields, which stay as they were. An answer for no held customer (logged out
   * meanwhile), for another one, or asked for a session that has ended, is dropped.
   */
  mergeCustomer: (answer: CustomerAddressBook, asked?: Asked) => void;
  /** Oldest first; mirrored under "guestAddresses". */
  guestAddresses: GuestAddress[];
  addGuestAddress: (address: GuestAddress) => Promise<void>;
  /** Replaces the records with the address's id; the address moves to the end. */
  editGuestAddress: (address: GuestAddress) => Promise<void>;
  deleteGuestAddress: (id: string) => Promise<void>;
  /** Holds the stored list only when it has a record. */
  loadGuestAddresses: () => Promise<void>;
  sheenwellSummary: SheenwellSummary | null;
  setSheenwellSummary: (summary: SheenwellSummary | null) => void;
}

const done = async () => {};

export const CustomerContext = createContext<CustomerState>({
  customer: null,
  setCustomer: () => {},
  mergeCustomer: () => {},
  guestAddresses: [],
  addGuestAddress: done,
  editGuestAddress: done,
  deleteGuestAddress: done,
  loadGuestAddresses: done,
  sheenwellSummary: null,
  setSheenwellSummary: () => {},
});

export function CustomerProvider({ children }: { children: ReactNode }) {
  const [customer, setHeldCustomer] = useState<Customer | null>(null);
  const setCustomer = useCallback((next: Customer | null, asked?: Asked) => {
    if (isForHeldSession(asked)) setHeldCustomer(next);
  }, []);
  const [sheenwellSummary, setSheenwellSummary] = useState<SheenwellSummary | null>(null);
  const addresses = useHeldList<GuestAddress>('guestAddresses');
  const { change, load } = addresses;

  const mergeCustomer = useCallback((answer: CustomerAddressBook, asked?: Asked) => {
    if (!isForHeldSession(asked)) return;
    setHeldCustomer((held) => {
      if (!held) return held;
      if (held.id && answer.id && held.id !== answer.id) return held;
      return { ...held, ...answer };
    });
  }, []);
  const addGuestAddress = useCallback(
    (address: GuestAddress) => change((list) => [...list, address]),
    [change],
  );
  const editGuestAddress = useCallback(
    (address: GuestAddress) =>
      change((list) => [...list.filter((held) => held.id !== address.id), address]),
    [change],
  );
  const deleteGuestAddress = useCallback(
    (id: string) => change((list) => list.filter((held) => held.id !== id)),
    [change],
  );
  const loadGuestAddresses = useCallback(() => load((stored) => stored.length > 0), [load]);

  const value = useMemo(
    () => ({
      customer,
      setCustomer,
      mergeCustomer,
      guestAddresses: addresses.list,
      addGuestAddress,
      editGuestAddress,
      deleteGuestAddress,
      loadGuestAddresses,
      sheenwellSummary,
      setSheenwellSummary,
    }),
    [
      customer,
      setCustomer,
      mergeCustomer,
      addresses.list,
      addGuestAddress,
      editGuestAddress,
      deleteGuestAddress,
      loadGuestAddresses,
      sheenwellSummary,
    ],
  );
  return <CustomerContext.Provider value={value}>{children}</CustomerContext.Provider>;
}
