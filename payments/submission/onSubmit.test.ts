import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type { NoticeParams } from '@/core/notifications/types';
import { silenceConsole } from '@/testing/console';
import { jsonAnswer, stubOperations as gateway, type OperationScript } from '@/testing/gateway';

import { onSubmit } from './onSubmit';

jest.mock('@/core/modals/modalStack', () => ({ openModal: jest.fn(), closeAllModals: jest.fn() }));
jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () =>
    (jest.requireActual('@/testing/gateway') as { guestSession: unknown }).guestSession,
}));

const order = { orderNumber: 'LM300000001' };
const cart = {
  lineItems: [{ name: 'Linen Shirt', variant: { sku: '12345' } }],
} as never;
const notices = () =>
  jest.mocked(openModal).mock.calls.map(([, params]) => {
    const notice = params as NoticeParams | undefined;
    return [notice?.code, notice?.details?.name];
  });

const failing = (message: string) => () => jsonAnswer({ errors: [{ message }] });
const router = () => ({ push: jest.fn(), replace: jest.fn() });

beforeEach(() => {
  silenceConsole();
  jest.mocked(openModal).mockClear();
  jest.mocked(closeAllModals).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('gift certificate', () => {
  it('creates the order, pays for it and opens its confirmation', async () => {
    const calls = gateway({
      CartToOrder: () => ({ data: { cartToOrder: order } }),
      CreateGiftCertificatePayment: () => ({
        data: { createGiftCertificatePayment: { action: 'PAYMENT_SUCCESSFUL' } },
      }),
    });
    const nav = router();
    await onSubmit('giftcertificate', { router: nav });
    expect(calls.map((c) => c.operationName)).toEqual([
      'CartToOrder',
      'CreateGiftCertificatePayment',
    ]);
    expect(calls[0].variables).toMatchObject({ method: 'giftcertificate' });
    expect(calls[1].variables).toMatchObject({ orderNumber: order.orderNumber });
    expect(closeAllModals).toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith(`/order-confirmation?orderNumber=${order.orderNumber}`);
  });

  it.each([
    [
      'an out-of-stock order, without a name',
      { CartToOrder: failing('sku 12345 is out of stock') },
      NotificationCode.outOfStockError,
    ],
    [
      '"Item out of stock"',
      { CartToOrder: failing('Item out of stock') },
      NotificationCode.outOfStockError,
    ],
    [
      'another order failure',
      { CartToOrder: failing('Cart Not Found') },
      NotificationCode.createOrderError,
    ],
    [
      'no order',
      { CartToOrder: () => ({ data: { cartToOrder: null } }) },
      NotificationCode.createOrderError,
    ],
    [
      'a failed payment',
      {
        CartToOrder: () => ({ data: { cartToOrder: order } }),
        CreateGiftCertificatePayment: failing('Down'),
      },
      NotificationCode.createPaymentError,
    ],
    [
      'a payment without an action',
      {
        CartToOrder: () => ({ data: { cartToOrder: order } }),
        CreateGiftCertificatePayment: () => ({ data: { createGiftCertificatePayment: {} } }),
      },
      NotificationCode.unknownAdyenError,
    ],
    [
      'a 3-D Secure step, which nothing here can take',
      {
        CartToOrder: () => ({ data: { cartToOrder: order } }),
        CreateGiftCertificatePayment: () => ({
          data: { createGiftCertificatePayment: { action: '3DS2_FINGERPRINT' } },
        }),
      },
      NotificationCode.unknownAdyenError,
    ],
  ])('after %s shows its notice and stays', async (_case, script: OperationScript, code) => {
    gateway(script);
    const nav = router();
    await onSubmit('giftcertificate', { router: nav, cart });
    expect(notices()).toEqual([[code, undefined]]);
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('Klarna', () => {
  it.each(['klarna', 'klarna_account', 'klarna_paynow'])(
    '%s orders with "klarna" and pays with the token',
    async (method) => {
      const calls = gateway({
        CartToOrder: () => ({ data: { cartToOrder: order } }),
        CreateKlarnaPayment: () => ({
          data: { createKlarnaPayment: { action: 'PAYMENT_SUCCESSFUL' } },
        }),
      });
      const nav = router();
      await onSubmit(method, { router: nav, cart, ip: '10.0.0.2', klarnaToken: 'klarna-auth-1' });
      expect(calls[0].variables).toMatchObject({ method: 'klarna' });
      expect(calls[1].variables).toMatchObject({
        orderNumber: order.orderNumber,
        clientIpAddress: '10.0.0.2',
        klarnaAuthToken: 'klarna-auth-1',
      });
      expect(nav.push).toHaveBeenCalledWith(`/order-confirmation?orderNumber=${order.orderNumber}`);
    },
  );

  it.each([
    [
      'names the out-of-stock line',
      failing('sku 12345 is out of stock'),
      [NotificationCode.outOfStockError, 'Linen Shirt'],
    ],
    [
      'reads "Item out of stock" as an order failure',
      failing('Item out of stock'),
      [NotificationCode.createOrderError, undefined],
    ],
  ])('%s', async (_case, answer, notice) => {
    gateway({ CartToOrder: answer });
    await onSubmit('klarna', { router: router(), cart, klarnaToken: 't' });
    expect(notices()).toEqual([notice]);
  });

  it('counts a payment without an action as failed', async () => {
    gateway({
      CartToOrder: () => ({ data: { cartToOrder: order } }),
      CreateKlarnaPayment: () => ({ data: { createKlarnaPayment: { action: null } } }),
    });
    await onSubmit('klarna', { router: router(), cart, klarnaToken: 't' });
    expect(notices()).toEqual([[NotificationCode.createPaymentError, undefined]]);
  });
});

it.each(['clearpay', 'paypal', 'unknown'])('a %s submission does nothing', async (method) => {
  const calls = gateway({});
  await onSubmit(method, { router: router() });
  expect(calls).toEqual([]);
  expect(openModal).not.toHaveBeenCalled();
});
