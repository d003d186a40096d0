import type { SimpleCart } from '@/services/cart/types';
import { getAppConfig } from '@/core/config/appConfig';
import type { AppConfig } from '@/core/config/types';
import { DEFAULT_ENV } from '@/core/config/defaults';
import type { ProviderApplepayConfig, ProviderCheckoutConfig } from '@/platform/paymentProvider';

import type { PaymentMethod } from '@/services/payment/types';

/** The return route of card payments, after the link base; also the card payment's origin. */
export const ADYEN_RETURN_PATH = 'callbacks/adyen';

const envOf = (config: AppConfig) => config.env ?? DEFAULT_ENV;

const major = (centAmount: number | null | undefined) => (centAmount ?? 0) / 100;

/** Apple Pay's sheet for the cart; absent unless the service offers Apple Pay and a merchant id is known. */
export function getApplepayConfig(
  paymentMethods: PaymentMethod[],
  cart: SimpleCart | null | undefined,
  config: AppConfig = getAppConfig(),
): ProviderApplepayConfig | undefined {
  const applepay = paymentMethods.find((method) => method.type === 'applepay');
  if (!applepay) return undefined;
  const settings = (applepay.configuration ?? {}) as { merchantName?: string; merchantId?: string };
  const merchantID =
    envOf(config) === 'play' ? config.keys?.applePayMerchantId : settings.merchantId;
  // Without a merchant id the SDK cannot open the sheet: Apple Pay is off.
  if (!merchantID) return undefined;
  return {
    merchantID,
    merchantName: settings.merchantName,
    summaryItems: [
      ...(cart?.lineItems ?? []).map((line) => ({
        label: line.name ?? '',
        value: major(line.totalPrice?.centAmount),
      })),
      {
        label: cart?.shippingMethod?.name ?? '',
        value: major(cart?.shippingMethod?.price?.centAmount),
      },
      { label: settings.merchantName ?? '', value: major(cart?.total?.centAmount) },
    ],
  };
}

export interface CheckoutInputs {
  config: AppConfig;
  linkBase: string;
  cart: SimpleCart | null | undefined;
  signedIn: boolean;
  applepay: ProviderApplepayConfig | undefined;
}

/** The provider's checkout settings for the build's environment, the cart and the shopper. */
export function checkoutConfig({
  config,
  linkBase,
  cart,
  signedIn,
  applepay,
}: CheckoutInputs): ProviderCheckoutConfig {
  const colours = config.theme?.colors;
  return {
    environment: envOf(config) === 'prod' ? 'live-eu' : 'test',
    clientKey: config.keys?.paymentClientKey ?? '',
    returnUrl: linkBase + ADYEN_RETURN_PATH,
    countryCode: 'GB',
    amount: { currency: cart?.total?.currencyCode ?? '', value: cart?.total?.centAmount ?? 0 },
    card: { holderNameRequired: true, showStorePaymentField: signedIn },
    dropin: { skipListWhenSinglePaymentMethod: true, showPreselectedStoredPaymentMethod: true },
    ...(applepay && { applepay }),
    colours: {
      accent: colours?.button?.primary ?? colours?.primary ?? '#000000',
      onAccent: colours?.button?.activeText ?? '#ffffff',
    },
  };
}
