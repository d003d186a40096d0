import { createContext, useMemo, useState, type ReactNode } from 'react';

/** A payment method as the payment service offers it, held as it comes. */
export type PaymentMethod = Record<string, unknown>;
/** A signed-in customer's saved card, held as it comes. */
export type StoredPaymentMethod = Record<string, unknown>;

export interface PaymentState {
  paymentMethods: PaymentMethod[];
  setPaymentMethods: (methods: PaymentMethod[]) => void;
  storedPaymentMethods: StoredPaymentMethod[];
  setStoredPaymentMethods: (methods: StoredPaymentMethod[]) => void;
}

export const PaymentContext = createContext<PaymentState>({
  paymentMethods: [],
  setPaymentMethods: () => {},
  storedPaymentMethods: [],
  setStoredPaymentMethods: () => {},
});

export function PaymentProvider({ children }: { children: ReactNode }) {
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[]>([]);
  const [storedPaymentMethods, setStoredPaymentMethods] = useState<StoredPaymentMethod[]>([]);
  const value = useMemo(
    () => ({ paymentMethods, setPaymentMethods, storedPaymentMethods, setStoredPaymentMethods }),
    [paymentMethods, storedPaymentMethods],
  );
  return <PaymentContext.Provider value={value}>{children}</PaymentContext.Provider>;
}
