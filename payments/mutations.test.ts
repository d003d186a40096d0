import { silenceConsole } from '@/testing/console';
import { guestSession, jsonAnswer, stubGateway } from '@/testing/gateway';
import { loadWithFascia } from '@/testing/isolated';

import type * as PaymentsModule from '@/services/payment/operations';

const load = (fascia?: string) =>
  loadWithFascia(fascia, () => require('@/services/payment/operations') as typeof PaymentsModule);

beforeEach(silenceConsole);
afterEach(() => jest.restoreAllMocks());

type Payments = ReturnType<typeof load>;

const calls: [
  string,
  (p: Payments) => Promise<unknown>,
  string,
  RegExp,
  Record<string, unknown>,
][] = [
  [
    'createKlarnaPayment',
    (p) =>
      p.createKlarnaPayment({ orderNumber: 'LM1', ip: '10.0.0.2', token: 'k-1' }, guestSession),
    'createKlarnaPayment',
    /^Error creating Klarna payment - Down$/,
    { orderNumber: 'LM1', clientIpAddress: '10.0.0.2', klarnaAuthToken: 'k-1' },
  ],
  [
    'createGiftCertificatePayment',
    (p) => p.createGiftCertificatePayment({ orderNumber: 'LM1' }, guestSession),
    'createGiftCertificatePayment',
    /^createGiftCertificatePayment error - Down$/,
    { orderNumber: 'LM1' },
  ],
  [
    'createApplepayPayment',
    (p) => p.createApplepayPayment({ orderNumber: 'LM1', ip: '1.1.1.1', token: 't' }, guestSession),
    'createApplepayPayment',
    /^createApplepayPayment error - Down$/,
    { orderNumber: 'LM1', clientIpAddress: '1.1.1.1', paymentToken: 't' },
  ],
  [
    'createClearpayPayment',
    (p) => p.createClearpayPayment({ orderNumber: 'LM1', ip: '1.1.1.1', token: 'r' }, guestSession),
    'createClearpayPayment',
    /^createClearpayPayment error - Down$/,
    { orderNumber: 'LM1', clientIpAddress: '1.1.1.1', redirectResult: 'r' },
  ],
  [
    'createPaypalPayment',
    (p) => p.createPaypalPayment({ orderNumber: 'LM1', ip: '1.1.1.1' }, guestSession),
    'createPaypalPayment',
    /^createPaypalPayment error - Down$/,
    { orderNumber: 'LM1', clientIpAddress: '1.1.1.1' },
  ],
  [
    'submitThreeDSDetails',
    (p) =>
      p.submitThreeDSDetails(
        {
          orderNumber: 'LM1',
          returnUrl: 'app://callbacks/adyen',
          clientIpAddress: '1.1.1.1',
          threeDSResult: 'abc',
          action: '3DS2_CHALLENGE',
        },
        guestSession,
      ),
    'create3ds',
    /^Error creating 3ds payment - Down$/,
    {
      orderNumber: 'LM1',
      paymentData: { action: '3DS2_CHALLENGE', threeDSResult: 'abc' },
      returnUrl: 'app://callbacks/adyen',
      threeDSDetails: '',
      clientIpAddress: '1.1.1.1',
    },
  ],
];

describe('payment mutations', () => {
  it.each(calls)(
    '%s sends the client, the fascia and its inputs',
    async (_n, call, _t, _f, sent) => {
      const requests = stubGateway(() => ({ data: {} }));
      await call(load(undefined));
      expect(requests[0].url).toBe('http://127.0.0.1:4000/payment/graphql');
      expect(requests[0].headers['forward-auth']).toBe('true');
      expect(requests[0].variables).toEqual({
        client: 'NATIVE_MOBILE_IOS',
        fascia: 'larkmoor',
        ...sent,
      });
    },
  );

  it.each(calls)('%s fails once, recorded, with its own prefix', async (_n, call, tag, failure) => {
    const requests = stubGateway(() => jsonAnswer({ errors: [{ message: 'Down' }] }));
    const payments = load();
    await expect(call(payments)).rejects.toThrow(failure);
    expect(payments.errors()).toContainEqual(['Down', tag]);
    expect(requests).toHaveLength(1);
  });

  it('resolves to the result, or nothing without data', async () => {
    stubGateway(() => ({
      data: { createGiftCertificatePayment: { action: 'PAYMENT_SUCCESSFUL' } },
    }));
    expect(
      await load().createGiftCertificatePayment({ orderNumber: 'LM1' }, guestSession),
    ).toMatchObject({ action: 'PAYMENT_SUCCESSFUL' });
    stubGateway(() => jsonAnswer({ data: null }));
    expect(
      await load().createGiftCertificatePayment({ orderNumber: 'LM1' }, guestSession),
    ).toBeUndefined();
  });

  it('sends the card data the flow encoded, without its empty fields', async () => {
    const requests = stubGateway(() => ({ data: {} }));
    await load('corvell').createCardPayment(
      {
        orderNumber: 'LM1',
        returnUrl: 'app://callbacks/adyen',
        clientIpAddress: null,
        paymentData: JSON.stringify({
          type: 'scheme',
          encryptedCardNumber: 'enc-1',
          holderName: null,
          saveCard: false,
        }),
      },
      guestSession,
    );
    expect(requests[0].variables).toMatchObject({
      fascia: 'corvell',
      paymentData: { type: 'scheme', encryptedCardNumber: 'enc-1', saveCard: false },
    });
    expect(requests[0].variables.paymentData).not.toHaveProperty('holderName');
  });
});

describe('initialisePayment', () => {
  it('asks for the method with the return address and device address', async () => {
    const requests = stubGateway(() => ({
      data: { initialisePayment: { __typename: 'InitialiseKlarnaResponse', clientToken: 'ct-1' } },
    }));
    const result = await load().initialisePayment(
      { method: 'klarna', returnUrl: 'app://', isExpress: false, ip: '10.0.0.2' },
      guestSession,
    );
    expect(result).toMatchObject({ clientToken: 'ct-1' });
    expect(requests[0].variables).toEqual({
      client: 'NATIVE_MOBILE_IOS',
      fascia: 'larkmoor',
      method: 'klarna',
      returnUrl: 'app://',
      isExpress: false,
      clientIpAddress: '10.0.0.2',
    });
  });

  it('records a failure under the method in capitals', async () => {
    stubGateway(() => jsonAnswer({ errors: [{ message: 'No PayPal' }] }));
    const payments = load();
    await expect(
      payments.initialisePayment(
        { method: 'paypal', returnUrl: 'app://', isExpress: true },
        guestSession,
      ),
    ).rejects.toThrow(/^Initialisation error - No PayPal$/);
    expect(payments.errors()).toContainEqual(['No PayPal', 'initialisePayment with method PAYPAL']);
  });
});
