import { router } from 'expo-router';
import { useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { getAppConfig } from '@/core/config/appConfig';
import { CartContext } from '@/services/cart/CartContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { PaymentContext } from '@/services/payment/PaymentContext';
import { linkBase } from '@/platform/linkBase';
import {
  PaymentCheckout,
  usePaymentCheckout,
  type ProviderComponent,
  type ProviderDetailsData,
  type ProviderError,
  type ProviderPaymentMethod,
  type ProviderStoredMethod,
  type ProviderSubmitData,
} from '@/platform/paymentProvider';

import { readDeviceAddress } from '../deviceAddress';
import { onSubmit } from '../submission/onSubmit';
import { ADYEN_RETURN_PATH, checkoutConfig, getApplepayConfig } from './checkoutConfig';
import {
  onProviderAdditionalDetails,
  onProviderComplete,
  onProviderError,
  unrecognisedMethod,
} from './providerEvents';

export type AdyenMethodType = 'scheme' | 'applepay';

/** Starts the provider's component for a method type: the card drop-in or the Apple Pay sheet. */
export function useAdyenCheckout(): { start(type: AdyenMethodType): void } {
  return usePaymentCheckout();
}

/**
 * The payment provider's checkout around the app: configured from the cart, the customer and the
 * offered methods, it hands card and Apple Pay submissions to the payment flows and keeps the
 * number of the order being paid for the 3-D Secure details that may follow.
 */
export function AdyenPayment({ children }: { children: ReactNode }) {
  const { cart } = useContext(CartContext);
  const { customer } = useContext(CustomerContext);
  const { paymentMethods, storedPaymentMethods } = useContext(PaymentContext);

  const ip = useRef('0.0.0.0');
  const orderNumber = useRef('');
  const latestCart = useRef(cart);
  useEffect(() => {
    latestCart.current = cart;
  }, [cart]);

  useEffect(() => {
    let live = true;
    void readDeviceAddress().then((address) => {
      if (live) ip.current = address;
    });
    return () => {
      live = false;
    };
  }, []);

  const base = linkBase();
  const originUrl = base + ADYEN_RETURN_PATH;
  const signedIn = !!customer;
  const applepay = useMemo(() => getApplepayConfig(paymentMethods, cart), [paymentMethods, cart]);
  const config = useMemo(
    () => checkoutConfig({ config: getAppConfig(), linkBase: base, cart, signedIn, applepay }),
    [base, cart, signedIn, applepay],
  );

  const onSetOrderNumber = useCallback((number: string) => {
    orderNumber.current = number;
    return number;
  }, []);

  const handleSubmit = useCallback(
    (data: ProviderSubmitData, component: ProviderComponent) => {
      const held = latestCart.current;
      if (!held) return;
      const type = data.paymentMethod?.type;
      if (type === 'scheme') {
        const { width, height } = Dimensions.get('window');
        void onSubmit('scheme', {
          adyenPaymentMethodData: data,
          adyenActionComponent: component,
          cart: held,
          originUrl,
          windowDimensions: { width, height },
          ip: ip.current,
          router,
          onSetOrderNumber,
        });
        return;
      }
      if (type === 'applepay') {
        void onSubmit('applepay', {
          adyenActionComponent: component,
          token: data.paymentMethod.applePayToken,
          cart: held,
          ip: ip.current,
          router,
          onSetOrderNumber,
        });
        return;
      }
      unrecognisedMethod(type, component);
    },
    [originUrl, onSetOrderNumber],
  );

  const handleError = useCallback(
    (error: ProviderError, component: ProviderComponent) => onProviderError(error, component),
    [],
  );

  const handleDetails = useCallback(
    (data: ProviderDetailsData, component: ProviderComponent) =>
      void onProviderAdditionalDetails(data, component, {
        orderNumber: orderNumber.current,
        returnUrl: originUrl,
        ip: ip.current,
        router,
      }),
    [originUrl],
  );

  return (
    <PaymentCheckout
      config={config}
      paymentMethods={paymentMethods as unknown as ProviderPaymentMethod[]}
      storedPaymentMethods={storedPaymentMethods as ProviderStoredMethod[]}
      onSubmit={handleSubmit}
      onError={handleError}
      onComplete={onProviderComplete}
      onAdditionalDetails={handleDetails}
    >
      {children}
    </PaymentCheckout>
  );
}
