import type { AppConfig } from '@/core/config/types';
import { makeCart, makeLine } from '@/testing/fixtures/cart';

import type { PaymentMethod } from '@/services/payment/types';
import { checkoutConfig, getApplepayConfig } from './checkoutConfig';

const keys = { paymentClientKey: 'client-key', applePayMerchantId: 'merchant.play.setting' };
const applepay: PaymentMethod = {
  name: 'Apple Pay',
  type: 'applepay',
  configuration: { merchantName: 'Larkmoor Shop', merchantId: 'merchant.from.service' },
};
const card: PaymentMethod = { name: 'Cards', type: 'scheme' };

const pounds = (centAmount: number) => ({ centAmount, currencyCode: 'GBP', fractionalDigits: 2 });
const cart = makeCart(
  [
    makeLine({ name: 'Linen Shirt', totalPrice: pounds(2500) }),
    makeLine({ name: undefined as never, totalPrice: pounds(1999) }),
  ],
  {
    shippingMethod: { id: 'next', name: 'Next Day', price: pounds(495) },
    total: pounds(4994),
  },
);

describe('checkout configuration', () => {
  it.each([
    ['prod', 'live-eu'],
    ['play', 'test'],
    ['uat', 'test'],
    ['local', 'test'],
    [undefined, 'test'],
  ])('env %s pays in the %s environment with the build key', (env, environment) => {
    const built = checkoutConfig({
      config: { env, keys },
      linkBase: 'app://',
      cart,
      signedIn: false,
      applepay: undefined,
    });
    expect(built).toMatchObject({
      environment,
      clientKey: 'client-key',
      returnUrl: 'app://callbacks/adyen',
      countryCode: 'GB',
      amount: { currency: 'GBP', value: 4994 },
    });
  });

  it('offers to store the card only to a signed-in customer, and always asks for the holder', () => {
    const base = { config: {}, linkBase: 'app://', cart: null, applepay: undefined };
    const guest = checkoutConfig({ ...base, signedIn: false });
    const member = checkoutConfig({ ...base, signedIn: true });
    expect(guest.card).toEqual({ holderNameRequired: true, showStorePaymentField: false });
    expect(member.card).toEqual({ holderNameRequired: true, showStorePaymentField: true });
    // without a cart nothing is owed
    expect(guest.amount).toEqual({ currency: '', value: 0 });
    expect(guest).not.toHaveProperty('applepay');
  });
});

describe('getApplepayConfig', () => {
  const uat: AppConfig = { env: 'uat', keys };

  it('lists every line, the delivery and the total in major units', () => {
    expect(getApplepayConfig([card, applepay], cart, uat)).toEqual({
      merchantID: 'merchant.from.service',
      merchantName: 'Larkmoor Shop',
      summaryItems: [
        { label: 'Linen Shirt', value: 25 },
        { label: '', value: 19.99 },
        { label: 'Next Day', value: 4.95 },
        { label: 'Larkmoor Shop', value: 49.94 },
      ],
    });
  });

  it('without a cart lists an empty delivery and a zero total', () => {
    expect(getApplepayConfig([applepay], null, uat)?.summaryItems).toEqual([
      { label: '', value: 0 },
      { label: 'Larkmoor Shop', value: 0 },
    ]);
  });

  it.each([
    ['play', keys, 'merchant.play.setting'],
    [undefined, keys, 'merchant.play.setting'],
    ['prod', keys, 'merchant.from.service'],
    ['play', { paymentClientKey: 'client-key' }, undefined],
  ])('env %s with %o takes the merchant id %s', (env, buildKeys, merchantID) => {
    expect(getApplepayConfig([applepay], cart, { env, keys: buildKeys })?.merchantID).toBe(
      merchantID,
    );
  });

  it('is absent when Apple Pay is not offered', () => {
    expect(getApplepayConfig([card], cart, uat)).toBeUndefined();
    expect(getApplepayConfig([], cart, uat)).toBeUndefined();
  });
});
