import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type { NoticeParams } from '@/core/notifications/types';
import type { ProviderSubmitData } from '@/platform/paymentProvider';
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { providerComponent, providerComponentFake } from '@/platform/testing/paymentProvider';
import { silenceConsole } from '@/testing/console';
import { makeCart, makeLine } from '@/testing/fixtures/cart';
import { jsonAnswer, stubOperations as gateway, type OperationScript } from '@/testing/gateway';

import { onSubmit } from './onSubmit';

jest.mock('@/core/modals/modalStack', () => ({ openModal: jest.fn(), closeAllModals: jest.fn() }));
jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () =>
    (jest.requireActual('@/testing/gateway') as { guestSession: unknown }).guestSession,
}));

const cart = makeCart([makeLine({ name: 'Linen Shirt', variant: { sku: '12345' } })]);
const order = { orderNumber: 'ORD1' };

type Step = OperationScript[string];
const failing =
  (message: string): Step =>
  () =>
    jsonAnswer({ errors: [{ message }] });
const ordered: Step = () => ({ data: { cartToOrder: order } });
const paid =
  (root: string, payment: unknown): Step =>
  () => ({ data: { [root]: payment } });

const cardData = (overrides: Partial<ProviderSubmitData> = {}): ProviderSubmitData => ({
  paymentMethod: {
    type: 'scheme',
    encryptedCardNumber: 'n',
    encryptedSecurityCode: 'c',
    encryptedExpiryYear: 'y',
    encryptedExpiryMonth: 'm',
    holderName: 'Ada Tester',
  },
  browserInfo: { userAgent: 'TestAgent/1.0' },
  ...overrides,
});

const router = { push: jest.fn(), replace: jest.fn() };
const onSetOrderNumber = jest.fn((number: string) => number);

/** Runs a flow to its end: the Apple Pay flow goes on after `onSubmit` returns. */
async function pay(flow: 'card' | 'applepay', data = cardData()) {
  if (flow === 'card') {
    await onSubmit('scheme', {
      adyenPaymentMethodData: data,
      adyenActionComponent: providerComponent,
      cart,
      originUrl: 'app://callbacks/adyen',
      windowDimensions: { width: 390, height: 844 },
      ip: '192.0.2.10',
      router,
      onSetOrderNumber,
    });
    return;
  }
  await onSubmit('applepay', {
    adyenActionComponent: providerComponent,
    token: 'apple-token',
    cart,
    ip: '192.0.2.10',
    router,
    onSetOrderNumber,
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
}

let events: unknown[] = [];

beforeEach(() => {
  silenceConsole();
  events = [];
  jest.mocked(openModal).mockImplementation((_name, params) => {
    const notice = params as NoticeParams;
    events.push(notice.details?.name ? [notice.code, notice.details.name] : notice.code);
  });
  jest.mocked(closeAllModals).mockClear();
  router.push.mockClear();
  onSetOrderNumber.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const PAYMENT_ROOT = { card: 'createCardPayment', applepay: 'createApplepayPayment' } as const;
const PAYMENT_OP = { card: 'CreateCardPayment', applepay: 'CreateApplepayPayment' } as const;

describe.each(['card', 'applepay'] as const)('the %s flow', (flow) => {
  const paying = (payment: unknown): Record<string, Step> => ({
    CartToOrder: ordered,
    [PAYMENT_OP[flow]]: paid(PAYMENT_ROOT[flow], payment),
  });

  it.each([
    [
      'an order failing for a SKU in the bag',
      { CartToOrder: failing('Cannot place: sku 12345 is out of stock') },
      [NotificationCode.outOfStockError, 'Linen Shirt'],
    ],
    [
      'an order failing for a SKU not in the bag',
      { CartToOrder: failing('sku 99999 is out of stock') },
      NotificationCode.outOfStockError,
    ],
    [
      'an order failing otherwise',
      { CartToOrder: failing('Cart Not Found') },
      NotificationCode.createOrderError,
    ],
    [
      'no order in the answer',
      { CartToOrder: paid('cartToOrder', null) },
      NotificationCode.createOrderError,
    ],
    [
      'a failing payment call',
      { CartToOrder: ordered, [PAYMENT_OP[flow]]: failing('Gateway timeout') },
      NotificationCode.createPaymentError,
    ],
    ['a payment without a result', paying(null), NotificationCode.createPaymentError],
    ['a payment without an action', paying({ action: null }), NotificationCode.createPaymentError],
    [
      'a refused payment',
      paying({ action: 'PAYMENT_REFUSED' }),
      NotificationCode.adyenPaymentRefused,
    ],
  ])('%s dismisses the component as failed before the notice', async (_case, script, notice) => {
    jest
      .spyOn(providerComponent, 'hide')
      .mockImplementation((success) => void events.push(`hide(${success})`));
    gateway(script);
    await pay(flow);
    expect(events).toEqual(['hide(false)', notice]);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('creates the order with the card method, reports its number and opens its confirmation', async () => {
    const calls = gateway(paying({ action: 'PAYMENT_SUCCESSFUL' }));
    jest
      .spyOn(providerComponent, 'hide')
      .mockImplementation((success) => void events.push(`hide(${success})`));
    await pay(flow);
    expect(calls.map((call) => call.operationName)).toEqual(['CartToOrder', PAYMENT_OP[flow]]);
    expect(calls[0].variables).toMatchObject({ method: 'card' });
    expect(onSetOrderNumber).toHaveBeenCalledWith('ORD1');
    expect(events).toEqual(['hide(true)']);
    expect(router.push).toHaveBeenCalledWith('/order-confirmation?orderNumber=ORD1');
  });
});

describe('card payment data', () => {
  const sent = async (data: ProviderSubmitData) => {
    const calls = gateway({
      CartToOrder: ordered,
      CreateCardPayment: paid('createCardPayment', { action: 'PAYMENT_SUCCESSFUL' }),
    });
    await pay('card', data);
    return calls[1].variables;
  };

  it('a stored card sends its id and no card number', async () => {
    const { paymentData } = await sent({
      paymentMethod: {
        type: 'scheme',
        storedPaymentMethodId: 'stored-1',
        encryptedSecurityCode: 'c',
      },
    });
    expect(paymentData).toEqual({
      storedPaymentMethodId: 'stored-1',
      type: 'scheme',
      encryptedSecurityCode: 'c',
      browserInfo: expect.objectContaining({ userAgent: '', screenWidth: 390 }),
      saveCard: false,
      origin: 'app://callbacks/adyen',
      holderName: '',
    });
  });

  it('carries the store option the customer ticked', async () => {
    const { paymentData } = await sent(cardData({ storePaymentMethod: true }));
    expect(paymentData).toMatchObject({ saveCard: true });
  });

  it('the return address carries the order number and the state of the stored pending payment', async () => {
    const { returnUrl } = await sent(cardData());
    const stored = JSON.parse((await keyValueStore.getItem('pendingPayment')) ?? 'null');
    expect(stored).toMatchObject({ method: 'card', orderNumber: 'ORD1' });
    expect(returnUrl).toBe(`app://callbacks/adyen?orderNumber=ORD1&state=${stored.state}`);
  });
});

describe('Apple Pay answered with a 3-D Secure step', () => {
  it('dismisses the sheet as failed and tells the customer, since the sheet takes no next action', async () => {
    jest
      .spyOn(providerComponent, 'hide')
      .mockImplementation((success) => void events.push(`hide(${success})`));
    gateway({
      CartToOrder: ordered,
      CreateApplepayPayment: paid('createApplepayPayment', {
        action: '3DS2_CHALLENGE',
        checkoutPaymentsAction: '{"type":"threeDS2","token":"t"}',
      }),
    });
    await pay('applepay');
    expect(events).toEqual(['hide(false)', NotificationCode.createPaymentError]);
    expect(providerComponentFake.callsOf('handle')).toEqual([]);
  });
});
