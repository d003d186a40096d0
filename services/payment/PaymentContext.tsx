import { createContext, useMemo, useState, type ReactNode } from 'react';

import type { PaymentMethod, StoredPaymentMethod } from '@/services/payment/types';

export type { PaymentMethod, StoredPaymentMethod };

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
