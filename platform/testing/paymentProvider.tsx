import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import type {
  PaymentCheckoutHandle,
  PaymentCheckoutProps,
  ProviderComponent,
  ProviderDetailsData,
  ProviderError,
  ProviderSubmitData,
} from '../paymentProvider';
import { createFake } from './fake';

export type {
  PaymentCheckoutHandle,
  PaymentCheckoutProps,
  ProviderComponent,
  ProviderDetailsData,
  ProviderError,
  ProviderSubmitData,
};

const scripted: ProviderEvent[] = [];

/** The props of the checkout on screen: configuration, method lists and handlers. */
export const paymentCheckout = { current: undefined as PaymentCheckoutProps | undefined };

/** What the app asked of the provider: `start` with a method type. */
export const paymentProviderFake = createFake(() => {
  scripted.length = 0;
  paymentCheckout.current = undefined;
  return { start: (_type: string) => undefined };
}, ['start']);

/** The provider component's side: every `hide` and `handle` the app made. */
export const providerComponentFake = createFake(
  () => ({
    hide: (_success: boolean) => undefined,
    handle: (_action: Record<string, unknown>) => undefined,
  }),
  ['hide', 'handle'],
);

export const providerComponent: ProviderComponent = providerComponentFake.api;

export type ProviderEvent =
  | { kind: 'submit'; data: ProviderSubmitData }
  | { kind: 'error'; error: ProviderError }
  | { kind: 'complete' }
  | { kind: 'additionalDetails'; data: ProviderDetailsData };

/** Events the provider raises, one per later `start`, in order. */
export function scriptProviderEvents(...events: ProviderEvent[]): void {
  scripted.push(...events);
}

/** Plays the provider's side: raises an event at the app's handlers, with the recording component. */
export function raiseProviderEvent(event: ProviderEvent): void {
  const props = paymentCheckout.current;
  if (!props) throw new Error('No payment checkout on screen');
  switch (event.kind) {
    case 'submit':
      return props.onSubmit(event.data, providerComponent);
    case 'error':
      return props.onError(event.error, providerComponent);
    case 'complete':
      return props.onComplete(providerComponent);
    case 'additionalDetails':
      return props.onAdditionalDetails(event.data, providerComponent);
  }
}

const Checkout = createContext<PaymentCheckoutHandle>({ start: paymentProviderFake.api.start });

export function PaymentCheckout({
  children,
  ...props
}: PaymentCheckoutProps & { children: ReactNode }) {
  useEffect(() => {
    paymentCheckout.current = { ...props, children: null };
  });
  const handle = useMemo<PaymentCheckoutHandle>(
    () => ({
      start(type) {
        paymentProviderFake.api.start(type);
        const next = scripted.shift();
        if (next) setTimeout(() => raiseProviderEvent(next), 0);
      },
    }),
    [],
  );
  return <Checkout.Provider value={handle}>{children}</Checkout.Provider>;
}

export function usePaymentCheckout(): PaymentCheckoutHandle {
  return useContext(Checkout);
}
