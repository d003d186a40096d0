import type { Resolver } from './common';
import { customerAccount } from '../customerAccount';

const CARD_DETAILS = [
  { key: 'encryptedCardNumber', type: 'cardToken' },
  { key: 'encryptedSecurityCode', type: 'cardToken' },
  { key: 'encryptedExpiryMonth', type: 'cardToken' },
  { key: 'encryptedExpiryYear', type: 'cardToken' },
  { key: 'holderName', type: 'text' },
];

const paymentMethods: Resolver<{ client?: string | null }> = (_p, { client }, ctx) => {
  const methods = [
    {
      name: 'Cards',
      type: 'scheme',
      brands: ['visa', 'mc', 'amex', 'maestro'],
      details: CARD_DETAILS,
      configuration: '',
    },
    ...(client === 'NATIVE_MOBILE_IOS'
      ? [
          {
            name: 'Apple Pay',
            type: 'applepay',
            brands: [],
            details: null,
            configuration: JSON.stringify({
              merchantName: 'Larkmoor Sandbox',
              merchantId: 'merchant.sandbox.larkmoor',
            }),
          },
        ]
      : []),
    { name: 'PayPal', type: 'paypal', brands: [], details: null, configuration: '' },
    {
      name: 'Pay in 3 with Klarna',
      type: 'klarna_account',
      brands: [],
      details: null,
      configuration: '',
    },
    { name: 'Clearpay', type: 'clearpay', brands: [], details: null, configuration: '' },
    { name: 'Gift Card', type: 'giftcertificate', brands: [], details: null, configuration: '' },
  ];
  const signedIn = !ctx.auth.isGuest && ctx.auth.sub === customerAccount.sub;
  return {
    paymentMethods: methods,
    storedPaymentMethods: signedIn
      ? [
          {
            id: 'stored-card-1',
            name: 'VISA',
            type: 'scheme',
            brand: 'visa',
            lastFour: '1111',
            expiryMonth: '03',
            expiryYear: '2030',
            holderName: `${customerAccount.givenName} ${customerAccount.familyName}`,
            supportedShopperInteractions: ['Ecommerce', 'ContAuth'],
          },
        ]
      : [],
  };
};

export const paymentResolvers = { Query: { paymentMethods } };
