import {
  AdyenCheckout,
  useAdyenCheckout,
  type AdyenActionComponent,
  type AdyenComponent,
  type Configuration,
  type PaymentAction,
  type PaymentMethodsResponse,
} from '@adyen/react-native';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type {
  PaymentCheckoutComponent,
  PaymentCheckoutHandle,
  PaymentCheckoutProps,
  ProviderCheckoutConfig,
  ProviderComponent,
  ProviderDetailsData,
  ProviderSubmitData,
} from './paymentProvider';

function sdkConfiguration({ applepay, ...config }: ProviderCheckoutConfig): Configuration {
  return {
    ...config,
    ...(applepay && {
      applepay: {
        merchantID: applepay.merchantID,
        merchantName: applepay.merchantName,
        summaryItems: applepay.summaryItems.map(({ label, value }) => ({ label, amount: value })),
      },
    }),
  };
}

const asComponent = (component: AdyenComponent | AdyenActionComponent): ProviderComponent => ({
  hide: (success) => component.hide(success),
  handle: (action) => {
    if ('handle' in component) component.handle(action as unknown as PaymentAction);
    else component.hide(false);
  },
});

const noComponent: ProviderComponent = { hide: () => undefined, handle: () => undefined };

const Checkout = createContext<PaymentCheckoutHandle>({ start: () => undefined });

interface StartRequest {
  type: string;
}

/** Opens the SDK's component once the checkout holds the method list the request needs. */
function Starter({
  request,
  onError,
}: {
  request: StartRequest | null;
  onError: PaymentCheckoutProps['onError'];
}) {
  const { start } = useAdyenCheckout();
  useEffect(() => {
    if (!request) return;
    try {
      // The card is the drop-in over the card method alone, with the saved cards.
      start(request.type === 'scheme' ? 'dropin' : request.type);
    } catch (error) {
      onError(
        { errorCode: 'noPaymentMethod', message: (error as Error).message ?? String(error) },
        noComponent,
      );
    }
    // each request starts once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);
  return null;
}

export function PaymentCheckout({
  config,
  paymentMethods,
  storedPaymentMethods,
  onSubmit,
  onError,
  onComplete,
  onAdditionalDetails,
  children,
}: PaymentCheckoutProps) {
  const [request, setRequest] = useState<StartRequest | null>(null);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  const sdkConfig = useMemo(() => sdkConfiguration(config), [config]);
  const methods = useMemo(
    () =>
      ({
        paymentMethods:
          request?.type === 'scheme'
            ? paymentMethods.filter((method) => method.type === 'scheme')
            : paymentMethods,
        storedPaymentMethods,
      }) as unknown as PaymentMethodsResponse,
    [request, paymentMethods, storedPaymentMethods],
  );
  const handle = useMemo<PaymentCheckoutHandle>(
    () => ({ start: (type) => setRequest({ type }) }),
    [],
  );

  return (
    <AdyenCheckout
      config={sdkConfig}
      paymentMethods={methods}
      onSubmit={(data, component) =>
        onSubmit(data as unknown as ProviderSubmitData, asComponent(component))
      }
      onError={(error, component) => onError(error, asComponent(component))}
      onComplete={(_result, component) => onComplete(asComponent(component))}
      onAdditionalDetails={(data, component) =>
        onAdditionalDetails(data as ProviderDetailsData, asComponent(component))
      }
    >
      <Checkout.Provider value={handle}>
        <Starter request={request} onError={(...args) => onErrorRef.current(...args)} />
        {children}
      </Checkout.Provider>
    </AdyenCheckout>
  );
}

export function usePaymentCheckout(): PaymentCheckoutHandle {
  return useContext(Checkout);
}

PaymentCheckout satisfies PaymentCheckoutComponent;
