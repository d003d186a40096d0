import { useContext, useEffect, useState, type ReactNode } from 'react';

import type { Customer, SheenwellSummary } from '@/account/customer/types';
import type { ShippingMethod, SimpleCart } from '@/checkout/cart/types';
import type { User } from '@/core/session/types';
import { CartContext, CartProvider } from '@/core/state/CartContext';
import { CustomerContext, CustomerProvider } from '@/core/state/CustomerContext';
import { NavigationContext, NavigationProvider } from '@/core/state/NavigationContext';
import {
  PaymentContext,
  PaymentProvider,
  type PaymentMethod,
  type StoredPaymentMethod,
} from '@/core/state/PaymentContext';
import { UserContext, UserProvider } from '@/core/state/UserContext';

export interface AccountState {
  customer: Customer | null;
  user: User | null;
  sheenwellSummary: SheenwellSummary | null;
  cart: SimpleCart | null;
  shippingMethods: ShippingMethod[];
  paymentMethods: PaymentMethod[];
  storedPaymentMethods: StoredPaymentMethod[];
}

/** What the holders hold after a log-out, as at the start. */
export const loggedOut: Readonly<AccountState> = {
  customer: null,
  user: null,
  sheenwellSummary: null,
  cart: null,
  shippingMethods: [],
  paymentMethods: [],
  storedPaymentMethods: [],
};

/** What the holders hold, as of the last render. */
export const heldAccount: AccountState = { ...loggedOut };

/** Start-up has finished unless `startupComplete` is false. */
export type AccountStart = Partial<AccountState> & { startupComplete?: boolean };

function Seed({ start, children }: { start: AccountStart; children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const cart = useContext(CartContext);
  const customer = useContext(CustomerContext);
  const user = useContext(UserContext);
  const payment = useContext(PaymentContext);
  const [ready, setReady] = useState(false);
  Object.assign(heldAccount, {
    customer: customer.customer,
    user: user.user,
    sheenwellSummary: customer.sheenwellSummary,
    cart: cart.cart,
    shippingMethods: cart.shippingMethods,
    paymentMethods: payment.paymentMethods,
    storedPaymentMethods: payment.storedPaymentMethods,
  });
  useEffect(() => {
    if (start.cart) cart.setCart(start.cart);
    if (start.shippingMethods) cart.setShippingMethods(start.shippingMethods);
    if (start.customer) customer.setCustomer(start.customer);
    if (start.sheenwellSummary) customer.setSheenwellSummary(start.sheenwellSummary);
    if (start.user) user.setUser(start.user);
    if (start.paymentMethods) payment.setPaymentMethods(start.paymentMethods);
    if (start.storedPaymentMethods) payment.setStoredPaymentMethods(start.storedPaymentMethods);
    if (start.startupComplete !== false) navigation.setIsStartupComplete(true);
    void Promise.resolve().then(() => setReady(true));
    // seeded once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? <>{children}</> : null;
}

/** The real holders of the account tab, started with what the test gives; for `renderRouter`. */
export function accountHolders(start: AccountStart = {}) {
  return function Holders({ children }: { children: ReactNode }) {
    return (
      <NavigationProvider>
        <CartProvider>
          <CustomerProvider>
            <UserProvider>
              <PaymentProvider>
                <Seed start={start}>{children}</Seed>
              </PaymentProvider>
            </UserProvider>
          </CustomerProvider>
        </CartProvider>
      </NavigationProvider>
    );
  };
}

/** A signed-in customer and the user of the same token. */
export const signedIn = {
  customer: { id: 'c-1', email: 'ada.lee@larkmoor.example', firstName: 'Ada', lastName: 'Lee' },
  user: {
    guest: false,
    id: 'c-1',
    firstName: 'Ada',
    lastName: 'Lee',
    email: 'ada.lee@larkmoor.example',
    isSheenwell: true,
  },
} satisfies Partial<AccountState>;
