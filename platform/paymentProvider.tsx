import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { PaymentStandIn } from './paymentProviderStandIn';

/** The provider component on screen: it takes a next action, or is dismissed. */
export interface ProviderComponent {
  hide(success: boolean): void;
  handle(action: Record<string, unknown>): void;
}

/** What the provider hands over when the shopper pays. */
export interface ProviderSubmitData {
  paymentMethod: {
    type: string;
    storedPaymentMethodId?: string;
    encryptedCardNumber?: string;
    encryptedSecurityCode?: string;
    encryptedExpiryYear?: string;
    encryptedExpiryMonth?: string;
    holderName?: string;
    /** Apple Pay only. */
    applePayToken?: string;
    [field: string]: unknown;
  };
  browserInfo?: { userAgent?: string; [field: string]: unknown };
  storePaymentMethod?: boolean;
  [field: string]: unknown;
}

/** The result of an action the provider ran itself (3-D Secure). */
export interface ProviderDetailsData {
  details?: Record<string, unknown>;
  paymentData?: string;
  [field: string]: unknown;
}

export interface ProviderError {
  message: string;
  /** "canceledByShopper" when the shopper closed the component. */
  errorCode: string;
}

export interface ProviderSummaryItem {
  label: string;
  /** Major units. */
  value: number;
}

export interface ProviderApplepayConfig {
  merchantID: string;
  merchantName?: string;
  summaryItems: ProviderSummaryItem[];
}

export interface ProviderCheckoutConfig {
  environment: 'test' | 'live-eu';
  clientKey: string;
  returnUrl: string;
  countryCode: string;
  /** Minor units. */
  amount: { currency: string; value: number };
  card: { holderNameRequired: boolean; showStorePaymentField: boolean };
  dropin: { skipListWhenSinglePaymentMethod: boolean; showPreselectedStoredPaymentMethod: boolean };
  applepay?: ProviderApplepayConfig;
  /** The browser's test-card form draws with these; the provider's own components ignore them. */
  colours?: { accent: string; onAccent: string };
}

/** An offered method as the payment service gives it; the provider reads `type`. */
export interface ProviderPaymentMethod {
  type: string;
  name: string;
  [field: string]: unknown;
}

export interface ProviderStoredMethod {
  id?: string | null;
  type?: string | null;
  brand?: string | null;
  lastFour?: string | null;
  expiryMonth?: string | null;
  expiryYear?: string | null;
  holderName?: string | null;
  [field: string]: unknown;
}

export interface PaymentCheckoutProps {
  config: ProviderCheckoutConfig;
  paymentMethods: ProviderPaymentMethod[];
  storedPaymentMethods: ProviderStoredMethod[];
  onSubmit(data: ProviderSubmitData, component: ProviderComponent): void;
  onError(error: ProviderError, component: ProviderComponent): void;
  onComplete(component: ProviderComponent): void;
  onAdditionalDetails(data: ProviderDetailsData, component: ProviderComponent): void;
  children: ReactNode;
}

export type PaymentCheckoutComponent = ComponentType<PaymentCheckoutProps>;

export interface PaymentCheckoutHandle {
  /** Opens the provider's component for a method type ("scheme", "applepay"). */
  start(type: string): void;
}

const Checkout = createContext<PaymentCheckoutHandle>({ start: () => undefined });

/**
 * The browser has no provider SDK: a test-card form stands in for the card component against the
 * local gateway. Apple Pay does not exist here.
 */
export function PaymentCheckout({ children, ...props }: PaymentCheckoutProps) {
  const [open, setOpen] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const start = useCallback((type: string) => {
    if (type === 'scheme') {
      setOpen(true);
      return;
    }
    const component: ProviderComponent = { hide: () => undefined, handle: () => undefined };
    latest.current.onError(
      { errorCode: 'notSupported', message: `${type} is not available in the browser` },
      component,
    );
  }, []);
  const handle = useMemo(() => ({ start }), [start]);

  return (
    <Checkout.Provider value={handle}>
      {children}
      {open && <PaymentStandIn {...props} onClose={() => setOpen(false)} />}
    </Checkout.Provider>
  );
}

export function usePaymentCheckout(): PaymentCheckoutHandle {
  return useContext(Checkout);
}

PaymentCheckout satisfies PaymentCheckoutComponent;
