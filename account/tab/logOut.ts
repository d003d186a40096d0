import type { Customer, SheenwellSummary } from '@/services/customer/types';
import type { ShippingMethod, SimpleCart } from '@/services/cart/types';
import { recordError } from '@/core/errors/recordError';
import { atMost, timeLimits } from '@/core/limits/timeLimits';
import { destroySession } from '@/core/session/session';
import type { User } from '@/core/session/types';
import type { PaymentMethod, StoredPaymentMethod } from '@/services/payment/PaymentContext';
import { setAnalyticsUserId } from '@/telemetry/analytics';
import { deleteExponeaPushToken } from '@/telemetry/exponeaIdentity';

/** What a log-out empties. */
export interface LogOutHolders {
  customer: Customer | null;
  cart: SimpleCart | null;
  setCustomer: (customer: Customer | null) => void;
  setSheenwellSummary: (summary: SheenwellSummary | null) => void;
  setUser: (user: User | null) => void;
  setCart: (cart: SimpleCart | null) => void;
  setShippingMethods: (methods: ShippingMethod[]) => void;
  setPaymentMethods: (methods: PaymentMethod[]) => void;
  setStoredPaymentMethods: (methods: StoredPaymentMethod[]) => void;
}

/**
 * Ends the customer's session on this device. Each step is recorded when it fails and the next
 * still runs: a customer who asked to leave is never left signed in by a telemetry hiccup.
 */
export async function logOut(holders: LogOutHolders, resetToTabs?: () => void): Promise<void> {
  const email = holders.customer?.email || holders.cart?.customerEmail;
  // An SDK that never answers holds the log-out no longer than its limit.
  await atMost(
    timeLimits.engagementMs,
    deleteExponeaPushToken(email).catch((error: unknown) =>
      recordError(error, 'deleteExponeaPushToken'),
    ),
  );
  try {
    await destroySession();
  } catch (error) {
    recordError(error, 'destroySession');
  }
  setAnalyticsUserId('').catch((error: unknown) => recordError(error, 'setAnalyticsUserId'));
  holders.setCustomer(null);
  holders.setSheenwellSummary(null);
  holders.setUser(null);
  holders.setCart(null);
  // The delivery methods were priced for the bag that left; saved cards belong to its customer.
  holders.setShippingMethods([]);
  holders.setPaymentMethods([]);
  holders.setStoredPaymentMethods([]);
  resetToTabs?.();
}
