import {
  AdyenCheckout,
  useAdyenCheckout,
  type AdyenActionComponent,
  type AdyenComponent,
  type Configuration,
  type PaymentAction,
  type PaymentMethodsResponse,
} from '@adyen/react-native';
import { useMemo } from 'react';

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
  const sdkConfig = useMemo(() => sdkConfiguration(config), [config]);
  const methods = useMemo(
    () => ({ paymentMethods, storedPaymentMethods }) as unknown as PaymentMethodsResponse,
    [paymentMethods, storedPaymentMethods],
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
      {children}
    </AdyenCheckout>
  );
}

export function usePaymentCheckout(): PaymentCheckoutHandle {
  const { start } = useAdyenCheckout();
  return useMemo(() => ({ start }), [start]);
}

PaymentCheckout satisfies PaymentCheckoutComponent;
