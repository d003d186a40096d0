import type { PlacedOrder } from '../data';
import { serviceError, type Resolver } from './common';
import { markPaid, orderToPay, orderTotal } from './placedOrders';
import { customerAccount } from '../customerAccount';
import { openHostedSession, takeClearpayApproval, takePaypalApproval } from './hostedPayments';
import {
  createApplepayPayment,
  payByTestCard,
  submitThreeDSDetails,
  threeDS2Token,
} from './cardPayments';

const CARD_DETAILS = [
  { key: 'encryptedCardNumber', type: 'cardToken' },
  { key: 'encryptedSecurityCode', type: 'cardToken' },
  { key: 'encryptedExpiryMonth', type: 'cardToken' },
  { key: 'encryptedExpiryYear', type: 'cardToken' },
  { key: 'holderName', type: 'text' },
];

// Each fascia's own merchant; Clearpay is offered on the default fascia only.
const MERCHANTS: Record<string, { name: string; clearpay: boolean }> = {
  larkmoor: { name: 'Larkmoor Sandbox', clearpay: true },
  corvell: { name: 'Corvell Sandbox', clearpay: false },
};

const paymentMethods: Resolver<{ client?: string | null; fascia?: string | null }> = (
  _p,
  { client, fascia },
  ctx,
) => {
  const merchant = MERCHANTS[fascia ?? ''];
  if (!merchant) throw serviceError(`Unknown fascia ${fascia ?? ''}`.trim());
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
              merchantName: merchant.name,
              merchantId: `merchant.sandbox.${fascia}`,
            }),
          },
        ]
      : []),
    { name: 'PayPal', type: 'paypal', brands: [], details: null, configuration: '' },
    ...[
      ['Pay in 3 with Klarna', 'klarna_account'],
      ['Pay later with Klarna', 'klarna'],
      ['Pay now with Klarna', 'klarna_paynow'],
    ].map(([name, type]) => ({ name, type, brands: [], details: null, configuration: '' })),
    ...(merchant.clearpay
      ? [{ name: 'Clearpay', type: 'clearpay', brands: [], details: null, configuration: '' }]
      : []),
    { name: 'Gift Card', type: 'giftcertificate', brands: [], details: null, configuration: '' },
    // A method the app does not take: it is offered but never drawn.
    { name: 'Bank Transfer', type: 'bank_transfer', brands: [], details: null, configuration: '' },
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

const ACTIONS = [
  'PENDING',
  'PAYMENT_ERROR',
  'PAYMENT_FAILED',
  'PAYMENT_REFUSED',
  'PAYMENT_RECEIVED',
  'PAYMENT_CANCELLED',
  'PAYMENT_SUCCESSFUL',
  'REQUEST_ERROR',
  '3DS1_REDIRECT',
  '3DS2_FINGERPRINT',
  '3DS2_CHALLENGE',
  'UNDEFINED_RESULT_CODE',
];

// The pence of an order's total script its card, Apple Pay, Clearpay and PayPal answer.
const BY_PENCE: Record<number, string> = {
  1: 'PAYMENT_REFUSED',
  2: 'PAYMENT_RECEIVED',
  3: 'PAYMENT_CANCELLED',
  4: '3DS2_CHALLENGE',
  5: 'PENDING',
  6: 'PAYMENT_ERROR',
};

/** A test token naming an action wins; else the total's pence decide. */
function scriptedAction(order: PlacedOrder, token: unknown): string {
  if (typeof token === 'string' && ACTIONS.includes(token)) return token;
  return BY_PENCE[orderTotal(order) % 100] ?? 'PAYMENT_SUCCESSFUL';
}

const PAID = new Set(['PAYMENT_SUCCESSFUL', 'PAYMENT_RECEIVED']);

function answer(order: PlacedOrder, method: string, action: string) {
  if (PAID.has(action)) markPaid(order, method);
  const threeDS = action.startsWith('3DS');
  return {
    action,
    checkoutPaymentsAction: threeDS
      ? JSON.stringify({
          type: 'threeDS2',
          paymentMethodType: 'scheme',
          token: threeDS2Token(order.number),
          paymentData: null,
        })
      : null,
    description: threeDS ? 'Authentication required' : null,
    result: action,
  };
}

type PaymentArgs = {
  orderNumber?: string;
  paymentData?: { holderName?: string; encryptedCardNumber?: string } | null;
  returnUrl?: string;
  paymentToken?: string;
  klarnaAuthToken?: string;
  redirectResult?: string;
};

// A test card decides; without a card number (a stored card) the script does.
const createCardPayment: Resolver<PaymentArgs> = (_p, args, ctx) => {
  const order = orderToPay(ctx, args.orderNumber);
  return (
    payByTestCard(order, args.paymentData, args.returnUrl, ctx) ??
    answer(order, 'card', scriptedAction(order, args.paymentData?.holderName))
  );
};

// Tokens the Klarna stand-in hands out: "klarna-auth-…" authorises, with "refused" in it refuses.
const createKlarnaPayment: Resolver<PaymentArgs> = (_p, args, ctx) => {
  const order = orderToPay(ctx, args.orderNumber);
  const token = args.klarnaAuthToken ?? '';
  const action =
    token.startsWith('klarna-auth-') && !token.includes('refused')
      ? 'PAYMENT_SUCCESSFUL'
      : 'PAYMENT_REFUSED';
  return { action: answer(order, 'klarna', action).action };
};

// Pays for an order that costs nothing; anything else is refused.
const createGiftCertificatePayment: Resolver<PaymentArgs> = (_p, args, ctx) => {
  const order = orderToPay(ctx, args.orderNumber);
  const action = orderTotal(order) === 0 ? 'PAYMENT_SUCCESSFUL' : 'PAYMENT_REFUSED';
  return { action: answer(order, 'giftcertificate', action).action };
};

// Only what this caller approved on the hosted page pays; then the total's pence decide.
const createClearpayPayment: Resolver<PaymentArgs> = (_p, args, ctx) => {
  const order = orderToPay(ctx, args.orderNumber);
  const action = takeClearpayApproval(ctx, args.redirectResult)
    ? scriptedAction(order, undefined)
    : 'PAYMENT_REFUSED';
  return { action: answer(order, 'clearpay', action).action };
};

const createPayPalPayment: Resolver<PaymentArgs> = (_p, args, ctx) => {
  const order = orderToPay(ctx, args.orderNumber);
  const approval = takePaypalApproval(ctx);
  const action =
    approval === 'approved'
      ? scriptedAction(order, undefined)
      : approval === 'none'
        ? 'PAYMENT_REFUSED'
        : 'PAYMENT_CANCELLED';
  return { action: answer(order, 'paypal', action).action };
};

const initialisePayment: Resolver<{ method?: string; returnUrl?: string }> = (
  _p,
  { method, returnUrl },
  ctx,
) => {
  switch (method) {
    case 'klarna':
      return {
        __typename: 'InitialiseKlarnaResponse',
        clientToken: `klarna-client-${ctx.auth.sub}`,
      };
    case 'paypal':
      return {
        __typename: 'InitialisePayPalResponse',
        redirectUrl: openHostedSession('paypal', returnUrl, ctx),
        payerEmailAddress: ctx.auth.email ?? null,
      };
    case 'clearpay':
      return {
        __typename: 'InitialiseClearpayResponse',
        redirectUrl: openHostedSession('clearpay', returnUrl, ctx),
      };
    default:
      throw serviceError(`Method ${method ?? ''} needs no initialisation`);
  }
};

export const paymentResolvers = {
  Query: { paymentMethods },
  Mutation: {
    initialisePayment,
    createCardPayment,
    createApplepayPayment,
    createKlarnaPayment,
    createGiftCertificatePayment,
    submitThreeDSDetails,
    createClearpayPayment,
    createPayPalPayment,
  },
  InitialisePaymentResponse: {
    __resolveType: (value: { __typename: string }) => value.__typename,
  },
};
