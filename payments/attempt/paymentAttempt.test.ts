/**
 * One payment attempt per bag, through the submission entry every flow uses: what the gateway is
 * sent while an attempt is in flight, how a lost answer and an order the session cannot pay end.
 */
import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type { NoticeParams } from '@/core/notifications/types';
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { exclusiveLockFake } from '@/platform/testing/exclusiveLock';
import { providerComponent } from '@/platform/testing/paymentProvider';
import { silenceConsole } from '@/testing/console';
import { makeCart, makeLine } from '@/testing/fixtures/cart';
import { jsonAnswer, stubOperations as gateway, type OperationScript } from '@/testing/gateway';

import { onProviderError } from '../adyen/providerEvents';
import { takePlacedOrder } from '@/services/order/placedOrder';
import { onSubmit } from '../submission/onSubmit';
import { beginAttempt, storedInFlightPayment } from './paymentAttempt';

jest.mock('@/core/modals/modalStack', () => ({ openModal: jest.fn(), closeAllModals: jest.fn() }));
jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () =>
    (jest.requireActual('@/testing/gateway') as { guestSession: unknown }).guestSession,
}));

type Step = OperationScript[string];
type Flow = 'card' | 'applepay' | 'klarna' | 'giftcertificate';

const cart = makeCart([makeLine({ name: 'Linen Shirt', variant: { sku: '12345' } })]);
const router = { push: jest.fn(), replace: jest.fn() };

const PAYMENT: Record<Flow, [operation: string, root: string]> = {
  card: ['CreateCardPayment', 'createCardPayment'],
  applepay: ['CreateApplepayPayment', 'createApplepayPayment'],
  klarna: ['CreateKlarnaPayment', 'createKlarnaPayment'],
  giftcertificate: ['CreateGiftCertificatePayment', 'createGiftCertificatePayment'],
};

const submit = (flow: Flow) => {
  const common = { cart, router, ip: '192.0.2.10', onSetOrderNumber: (n: string) => n };
  const component = { adyenActionComponent: providerComponent };
  switch (flow) {
    case 'card':
      return onSubmit('scheme', {
        ...common,
        ...component,
        adyenPaymentMethodData: { paymentMethod: { type: 'scheme', holderName: 'Ada' } },
        originUrl: 'app://callbacks/adyen',
        windowDimensions: { width: 390, height: 844 },
      });
    case 'applepay':
      return onSubmit('applepay', { ...common, ...component, token: 'apple-token' });
    case 'klarna':
      return onSubmit('klarna', { ...common, klarnaToken: 'klarna-auth-1' });
    case 'giftcertificate':
      return onSubmit('giftcertificate', { router, cart });
  }
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const orders = (...numbers: string[]): Step => {
  let next = 0;
  return () => ({ data: { cartToOrder: { orderNumber: numbers[next++] ?? numbers.at(-1) } } });
};
const answered =
  (flow: Flow, action: string): Step =>
  () => ({
    data: { [PAYMENT[flow][1]]: { action } },
  });
const refusing =
  (message: string): Step =>
  () =>
    jsonAnswer({ errors: [{ message }] });
const orderStatus =
  (status: string, paymentMethod: string | null): Step =>
  () => ({
    data: { order: { orderNumber: 'LM1', status, paymentMethod } },
  });

/** A step that answers only when the test lets it. */
function held(answer: Step): { step: Step; answer: () => void } {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { step: () => gate.then(answer), answer: () => open() };
}

const names = (calls: { operationName: string }[]) => calls.map((call) => call.operationName);
const notices = () =>
  jest.mocked(openModal).mock.calls.map(([, params]) => (params as NoticeParams).code);

beforeEach(() => {
  silenceConsole();
  jest.mocked(openModal).mockClear();
  jest.mocked(closeAllModals).mockClear();
  router.push.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the attempt registry', () => {
  it('lets one attempt per bag start, another bag its own, and the bag again once closed', async () => {
    const first = await beginAttempt('bag-1', 'card');
    expect(first).not.toBeNull();
    expect(await beginAttempt('bag-1', 'klarna')).toBeNull();
    const other = await beginAttempt('bag-2', 'card');
    expect(other).not.toBeNull();

    let answer: () => void = () => undefined;
    const call = first!.run(() => new Promise<void>((resolve) => (answer = resolve)));
    first!.close();
    // closing waits for the call in flight
    expect(await beginAttempt('bag-1', 'card')).toBeNull();
    answer();
    await call;
    await settle();
    const again = await beginAttempt('bag-1', 'card');
    expect(again).not.toBeNull();
    again!.close();
    other!.close();
  });

  it('starts nothing while another tab holds the bag', async () => {
    exclusiveLockFake.api.holdElsewhere('payment-attempt:bag-3');
    expect(await beginAttempt('bag-3', 'card')).toBeNull();
  });

  it('keeps the order of the attempt in flight, and forgets it once the attempt ends', async () => {
    const attempt = (await beginAttempt('bag-4', 'card'))!;
    await attempt.setOrder('LM44');
    expect(await storedInFlightPayment()).toMatchObject({
      bag: 'bag-4',
      method: 'card',
      orderNumber: 'LM44',
    });
    attempt.close();
    await settle();
    expect(await storedInFlightPayment()).toBeNull();
  });
});

describe.each(['card', 'applepay', 'klarna', 'giftcertificate'] as const)('%s', (flow) => {
  const [PAY] = PAYMENT[flow];

  it('a second submission while the first is paying sends nothing', async () => {
    const payment = held(answered(flow, 'PAYMENT_SUCCESSFUL'));
    const calls = gateway({ CartToOrder: orders('LM1', 'LM2'), [PAY]: payment.step });
    const first = submit(flow);
    await settle();
    await submit(flow);
    await settle();
    expect(names(calls)).toEqual(['CartToOrder', PAY]);
    payment.answer();
    await first;
    await settle();
    expect(router.push.mock.calls).toEqual([['/order-confirmation?orderNumber=LM1']]);
    // the bag is free again for the next try
    const next = await beginAttempt(cart.id, 'card');
    expect(next).not.toBeNull();
    next!.close();
  });

  it.each([
    ['paid after all: its confirmation', 'Paid', 'giftcertificate', true],
    ['unpaid: the notice', 'Awaiting payment', null, false],
  ])('a lost payment answer asks the order service; %s', async (_case, status, method, paid) => {
    const calls = gateway({
      CartToOrder: orders('LM1'),
      [PAY]: () => jsonAnswer({ message: 'Bad gateway' }, 502),
      Order: orderStatus(status, method),
    });
    await submit(flow);
    await settle();
    // the payment is never sent again
    expect(names(calls)).toEqual(['CartToOrder', PAY, 'Order']);
    expect(router.push.mock.calls).toEqual(paid ? [['/order-confirmation?orderNumber=LM1']] : []);
    expect(notices()).toEqual(paid ? [] : [NotificationCode.createPaymentError]);
    expect(await takePlacedOrder('LM1')).toBe(paid);
  });

  it('an order the renewed session cannot pay is replaced once by a new order of the bag', async () => {
    const calls = gateway({
      CartToOrder: orders('LM1', 'LM2'),
      [PAY]: (() => {
        let sent = 0;
        return () =>
          sent++ === 0 ? refusing('Order Not Found')() : answered(flow, 'PAYMENT_SUCCESSFUL')();
      })(),
    });
    await submit(flow);
    await settle();
    expect(names(calls)).toEqual(['CartToOrder', PAY, 'CartToOrder', PAY]);
    expect(calls[3].variables).toMatchObject({ orderNumber: 'LM2' });
    expect(router.push.mock.calls).toEqual([['/order-confirmation?orderNumber=LM2']]);
  });

  it('a replacement that cannot be paid either ends with the notice', async () => {
    const calls = gateway({
      CartToOrder: orders('LM1', 'LM2'),
      [PAY]: refusing('Order Not Found'),
    });
    await submit(flow);
    await settle();
    expect(names(calls)).toEqual(['CartToOrder', PAY, 'CartToOrder', PAY]);
    expect(notices()).toEqual([NotificationCode.createPaymentError]);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('the card component', () => {
  it('cancelled while its payment is in flight keeps the bag until the answer, which still acts', async () => {
    const payment = held(answered('card', 'PAYMENT_SUCCESSFUL'));
    const calls = gateway({ CartToOrder: orders('LM1', 'LM2'), CreateCardPayment: payment.step });
    const first = submit('card');
    await settle();
    onProviderError({ errorCode: 'canceledByShopper', message: 'Cancelled' }, providerComponent);
    await submit('card');
    expect(names(calls)).toEqual(['CartToOrder', 'CreateCardPayment']);
    payment.answer();
    await first;
    await settle();
    expect(router.push.mock.calls).toEqual([['/order-confirmation?orderNumber=LM1']]);
    expect(await keyValueStore.getItem('paymentAttempt')).toBeNull();
  });
});
