import type { Address } from '@/services/cart/types';

/** The signed-in shopper's profile from the customer service. */
export interface Customer {
  addresses?: Address[] | null;
  billingAddressIds?: string[] | null;
  defaultBillingAddressId?: string | null;
  defaultShippingAddressId?: string | null;
  shippingAddressIds?: string[] | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  id?: string | null;
  /** The paid delivery membership is active. */
  isVelmontAccountActive?: boolean | null;
  velmontExpiryDate?: string | null;
}

/** The profile as the address operations answer it: without the membership fields. */
export type CustomerAddressBook = Omit<Customer, 'isVelmontAccountActive' | 'velmontExpiryDate'>;

/** A club member's standing; always the session's customer's own. */
export interface SheenwellSummary {
  points?: {
    currentBalance?: number | null;
    expiredBalance?: number | null;
    pendingBalance?: number | null;
    spentBalance?: number | null;
    totalBalance?: number | null;
  } | null;
  tier?: {
    pointsToNextTier?: number | null;
    nextTier?: string | null;
    minPoints?: number | null;
    maxPoints?: number | null;
    currentTier?: string | null;
    currentBalance?: number | null;
  } | null;
}
