/**
 * The four payment return routes, through their route files: what each sends, where it leads
 * and which notice it opens; and that only a return of a payment this app started acts, once.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import CallbackAdyen from '@/app/callbacks/adyen';
import CallbackClearpay from '@/app/callbacks/clearpay';
import CallbackPaypalCancel from '@/app/callbacks/paypal/cancel';
import CallbackPaypalReturn from '@/app/callbacks/paypal/return';
import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { keyValueStore } from '@/platform/keyValueStore';
import { pinClock } from '@/platform/testing/clock';
import { silenceConsole } from '@/testing/console';
import { jsonAnswer, stubGateway, type GatewayRequest } from '@/testing/gateway';
import { renderRouter } from '@/testing/render';
import { Params, shownParams } from '@/testing/routes';

import { beginPendingPayment, type PendingPaymentMethod } from '../pending/pendingPayment';

jest.mock('@/core/modals/modalStack', () => ({
  ...jest.requireActual('@/core/modals/modalStack'),
  openModal: jest.fn(),
  closeAllModals: jest.fn(),
}));

jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () => ({ access_token: 'guest', token_type: 'Bearer', isGuest: true }),
}));

const routes = {
  _layout: () => <Stack />,
  start: () => <Text>Start</Text>,
  'main-tabs/cart': () => <Text>Bag</Text>,
  'order-confirmation': Params,
  'callbacks/adyen': CallbackAdyen,
  'callbacks/clearpay': CallbackClearpay,
  'callbacks/paypal/return': CallbackPaypalReturn,
  'callbacks/paypal/cancel': CallbackPaypalCancel,
};

type Answer = ReturnType<Parameters<typeof stubGateway>[0]>;
type Script = Record<string, (request: GatewayRequest) => Answer>;

/** Answers each operation by its script; any other operation fails its request. */
function gateway(script: Script = {}) {
  return stubGateway(
    (request) =>
      script[request.operationName]?.(request) ?? new Error(`unexpected ${request.operationName}`),
  );
}

const ordered =
  (orderNumber = 'LM301') =>
  () => ({ data: { cartToOrder: { orderNumber } } });
const paid = (root: string, action: string | null) => () => ({ data: { [root]: { action } } });
const failing = (message: string) => () => jsonAnswer({ errors: [{ message }], data: null });

type NavState = { routes: { name: string; state?: NavState; params?: object }[] };
let app: { getRouterState(): NavState };

/** The root stack's route names, bottom first. */
const stack = () => app.getRouterState().routes[0].state!.routes.map((route) => route.name);

/** Opens a return link over a first screen and lets its chain run to the end. */
async function open(path: string) {
  app = (await renderRouter(routes, { initialUrl: '/start' })) as unknown as typeof app;
  jest.useRealTimers();
  await act(async () => router.push(path));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

const notices = () => jest.mocked(openModal).mock.calls;
const operations = (requests: GatewayRequest[]) => requests.map((r) => r.operationName);
const confirmation = () => shownParams(screen.getByTestId('params').props.children);

let consoleSpy: ReturnType<typeof silenceConsole>;
beforeEach(() => {
  consoleSpy = silenceConsole();
  jest.mocked(openModal).mockClear();
  jest.mocked(closeAllModals).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('3-D Secure return', () => {
  it('sends the issuer result with the stored step, spends the step and confirms the order', async () => {
    const state = await beginPendingPayment('card', 'ORD9');
    await keyValueStore.setItem('paymentAction', '3DS1_REDIRECT');
    const requests = gateway({
      SubmitThreeDSDetails: paid('submitThreeDSDetails', 'PAYMENT_SUCCESSFUL'),
    });
    await open(`/callbacks/adyen?orderNumber=ORD9&state=${state}&MD=abc&PaRes=xyz`);

    expect(operations(requests)).toEqual(['SubmitThreeDSDetails']);
    expect(requests[0].variables).toMatchObject({
      orderNumber: 'ORD9',
      returnUrl: 'larkmoor://',
      threeDSDetails: '',
      clientIpAddress: '192.0.2.10',
      paymentData: { action: '3DS1_REDIRECT', threeDSResult: '{"MD":"abc","PaRes":"xyz"}' },
    });
    expect(await keyValueStore.getItem('paymentAction')).toBeNull();
    expect(closeAllModals).toHaveBeenCalled();
    expect(stack()).toEqual(['start', 'callbacks/adyen', 'order-confirmation']);
    expect(confirmation()).toEqual({ orderNumber: 'ORD9' });
  });

  it('without a stored step or PaRes sends only what it has', async () => {
    const state = await beginPendingPayment('card', 'ORD9');
    const requests = gateway({
      SubmitThreeDSDetails: paid('submitThreeDSDetails', 'PAYMENT_SUCCESSFUL'),
    });
    await open(`/callbacks/adyen?orderNumber=ORD9&state=${state}&MD=abc`);
    expect(requests[0].variables.paymentData).toEqual({
      action: null,
      threeDSResult: '{"MD":"abc"}',
    });
  });

  it.each([
    ['the details call fails', failing('Issuer down')],
    ['the details call answers no result', () => ({ data: { submitThreeDSDetails: null } })],
  ])('when %s shows the payment notice and the bag', async (_case, answer) => {
    const state = await beginPendingPayment('card', 'ORD9');
    gateway({ SubmitThreeDSDetails: answer });
    await open(`/callbacks/adyen?orderNumber=ORD9&state=${state}&MD=abc&PaRes=xyz`);
    expect(notices()).toEqual([
      ['NotificationModal', { code: NotificationCode.createPaymentError }],
    ]);
    expect(stack()).toEqual(['start', 'main-tabs/cart']);
  });

  it('without an order number shows the payment notice and the bag, calling nothing', async () => {
    const state = await beginPendingPayment('card', 'ORD9');
    const requests = gateway();
    await open(`/callbacks/adyen?state=${state}&MD=abc&PaRes=xyz`);
    expect(requests).toEqual([]);
    expect(notices()).toEqual([
      ['NotificationModal', { code: NotificationCode.createPaymentError }],
    ]);
    expect(stack()).toEqual(['start', 'main-tabs/cart']);
  });
});

describe('Clearpay return', () => {
  const link = (state: string) => `/callbacks/clearpay/?state=${state}&redirectResult=rr1`;

  it('makes the order, pays with the redirect result and replaces itself with the confirmation', async () => {
    const state = await beginPendingPayment('clearpay');
    const requests = gateway({
      CartToOrder: ordered('LM301'),
      CreateClearPayPayment: paid('createClearpayPayment', 'PAYMENT_RECEIVED'),
    });
    await open(link(state));

    expect(operations(requests)).toEqual(['CartToOrder', 'CreateClearPayPayment']);
    expect(requests[0].variables).toMatchObject({ method: 'clearpay' });
    expect(requests[1].variables).toMatchObject({
      orderNumber: 'LM301',
      redirectResult: 'rr1',
      clientIpAddress: '192.0.2.10',
    });
    expect(closeAllModals).toHaveBeenCalled();
    expect(stack()).toEqual(['start', 'order-confirmation']);
    expect(confirmation()).toEqual({ orderNumber: 'LM301' });
    expect(notices()).toEqual([]);
  });

  it.each([
    [
      'PAYMENT_SUCCESSFUL',
      paid('createClearpayPayment', 'PAYMENT_SUCCESSFUL'),
      'confirm',
      null,
      null,
    ],
    ['PAYMENT_CANCELLED', paid('createClearpayPayment', 'PAYMENT_CANCELLED'), 'bag', null, null],
    [
      'PAYMENT_REFUSED',
      paid('createClearpayPayment', 'PAYMENT_REFUSED'),
      'bag',
      NotificationCode.createPaymentError,
      'payment data but action unsuccessful',
    ],
    [
      'a failed payment call',
      failing('Clearpay down'),
      'bag',
      NotificationCode.createPaymentError,
      'no payment data',
    ],
  ])('after %s', async (_case, answer, to, code, line) => {
    const state = await beginPendingPayment('clearpay');
    gateway({ CartToOrder: ordered(), CreateClearPayPayment: answer });
    await open(link(state));
    expect(stack()).toEqual(
      to === 'confirm'
        ? ['start', 'order-confirmation']
        : ['start', 'callbacks/clearpay', 'main-tabs/cart'],
    );
    expect(notices()).toEqual(code ? [['NotificationModal', { code }]] : []);
    if (line) expect(consoleSpy.log).toHaveBeenCalledWith(line);
  });

  it.each([
    ['a failure', failing('Cart Not Found'), NotificationCode.createOrderError],
    [
      'an out-of-stock failure',
      failing('sku 1234 is out of stock'),
      NotificationCode.outOfStockError,
    ],
    ['no order', () => ({ data: { cartToOrder: null } }), NotificationCode.createOrderError],
  ])(
    'after %s of the order opens its notice and the bag once, paying nothing',
    async (_case, answer, code) => {
      const state = await beginPendingPayment('clearpay');
      const requests = gateway({ CartToOrder: answer });
      await open(link(state));
      expect(operations(requests)).toEqual(['CartToOrder']);
      expect(notices()).toEqual([['NotificationModal', { code }]]);
      expect(stack()).toEqual(['start', 'callbacks/clearpay', 'main-tabs/cart']);
    },
  );

  it('without a redirect result shows the payment notice and the bag, making no order', async () => {
    const state = await beginPendingPayment('clearpay');
    const requests = gateway();
    await open(`/callbacks/clearpay/?state=${state}&status=CANCELLED`);
    expect(requests).toEqual([]);
    expect(notices()).toEqual([
      ['NotificationModal', { code: NotificationCode.createPaymentError }],
    ]);
    expect(stack()).toEqual(['start', 'main-tabs/cart']);
  });
});

describe('PayPal return', () => {
  it('makes the order, pays and replaces itself with the confirmation, leaving the sheets', async () => {
    const state = await beginPendingPayment('paypal');
    const requests = gateway({
      CartToOrder: ordered('LM302'),
      CreatePaypalPayment: paid('createPayPalPayment', 'PAYMENT_SUCCESSFUL'),
    });
    await open(`/callbacks/paypal/return?state=${state}`);
    expect(operations(requests)).toEqual(['CartToOrder', 'CreatePaypalPayment']);
    expect(requests[0].variables).toMatchObject({ method: 'paypal' });
    expect(requests[1].variables).toMatchObject({
      orderNumber: 'LM302',
      clientIpAddress: '192.0.2.10',
    });
    expect(stack()).toEqual(['start', 'order-confirmation']);
    expect(confirmation()).toEqual({ orderNumber: 'LM302' });
    expect(closeAllModals).not.toHaveBeenCalled();
  });

  it.each([
    [
      'PAYMENT_RECEIVED',
      paid('createPayPalPayment', 'PAYMENT_RECEIVED'),
      'order-confirmation',
      null,
      null,
    ],
    [
      'PAYMENT_CANCELLED',
      paid('createPayPalPayment', 'PAYMENT_CANCELLED'),
      'main-tabs/cart',
      null,
      null,
    ],
    [
      'PENDING',
      paid('createPayPalPayment', 'PENDING'),
      'main-tabs/cart',
      NotificationCode.createPaymentError,
      'payment data but action unsuccessful',
    ],
    [
      'a failed payment call',
      failing('PayPal down'),
      'main-tabs/cart',
      NotificationCode.createPaymentError,
      'no payment data',
    ],
  ])('after %s replaces itself', async (_case, answer, to, code, line) => {
    const state = await beginPendingPayment('paypal');
    gateway({ CartToOrder: ordered(), CreatePaypalPayment: answer });
    await open(`/callbacks/paypal/return?state=${state}`);
    expect(stack()).toEqual(['start', to]);
    expect(notices()).toEqual(code ? [['NotificationModal', { code }]] : []);
    if (line) expect(consoleSpy.log).toHaveBeenCalledWith(line);
  });

  it.each([
    ['fails', failing('sku 1 is out of stock'), NotificationCode.outOfStockError, 'push'],
    [
      'gives no order',
      () => ({ data: { cartToOrder: null } }),
      NotificationCode.createOrderError,
      'replace',
    ],
  ])(
    'when the order %s opens its notice and moves to the bag',
    async (_case, answer, code, move) => {
      const state = await beginPendingPayment('paypal');
      gateway({ CartToOrder: answer });
      await open(`/callbacks/paypal/return?state=${state}`);
      expect(notices()).toEqual([['NotificationModal', { code }]]);
      expect(stack()).toEqual(
        move === 'push'
          ? ['start', 'callbacks/paypal/return', 'main-tabs/cart']
          : ['start', 'main-tabs/cart'],
      );
    },
  );

  it('cancel goes back to the bag with the payment sheet open, making no order', async () => {
    const state = await beginPendingPayment('paypal');
    const requests = gateway();
    await open(`/callbacks/paypal/cancel?state=${state}`);
    expect(requests).toEqual([]);
    expect(stack()).toEqual(['start', 'callbacks/paypal/cancel', 'main-tabs/cart']);
    expect(notices()).toEqual([['PaymentSelectionModal']]);
  });
});

describe('a return this app did not start', () => {
  const MINUTE = 60_000;
  type Case = [
    string,
    PendingPaymentMethod | null,
    string | undefined,
    (state: string) => string,
    number?,
  ];
  const cases: Case[] = [
    [
      '3-D Secure with a forged state',
      'card',
      'ORD9',
      () => '/callbacks/adyen?orderNumber=ORD9&state=forged&MD=a&PaRes=b',
    ],
    [
      '3-D Secure for another order',
      'card',
      'ORD9',
      (s) => `/callbacks/adyen?orderNumber=ORD8&state=${s}&MD=a&PaRes=b`,
    ],
    [
      '3-D Secure without a state',
      'card',
      'ORD9',
      () => '/callbacks/adyen?orderNumber=ORD9&MD=a&PaRes=b',
    ],
    [
      '3-D Secure with nothing pending',
      null,
      undefined,
      () => '/callbacks/adyen?orderNumber=ORD9&state=s&MD=a&PaRes=b',
    ],
    [
      'Clearpay with a forged state',
      'clearpay',
      undefined,
      () => '/callbacks/clearpay/?state=forged&redirectResult=rr1',
    ],
    [
      'Clearpay with the state of a PayPal payment',
      'paypal',
      undefined,
      (s) => `/callbacks/clearpay/?state=${s}&redirectResult=rr1`,
    ],
    [
      'Clearpay after the record expired',
      'clearpay',
      undefined,
      (s) => `/callbacks/clearpay/?state=${s}&redirectResult=rr1`,
      31 * MINUTE,
    ],
    ['PayPal with nothing pending', null, undefined, () => '/callbacks/paypal/return?state=s'],
    [
      'PayPal with a forged state',
      'paypal',
      undefined,
      () => '/callbacks/paypal/return?state=forged',
    ],
    [
      'PayPal cancel with a forged state',
      'paypal',
      undefined,
      () => '/callbacks/paypal/cancel?state=forged',
    ],
    [
      'PayPal after the record expired',
      'paypal',
      undefined,
      (s) => `/callbacks/paypal/return?state=${s}`,
      31 * MINUTE,
    ],
  ];

  it.each(cases)(
    '%s says the payment could not be completed and shows the bag, calling nothing',
    async (_case, method, orderNumber, link, later = 0) => {
      const start = Date.now();
      pinClock(start);
      const state = method ? await beginPendingPayment(method, orderNumber) : 'none';
      await keyValueStore.setItem('paymentAction', '3DS2_CHALLENGE');
      pinClock(start + later);
      const requests = gateway();
      await open(link(state));
      expect(requests).toEqual([]);
      expect(notices()).toEqual([
        ['NotificationModal', { code: NotificationCode.createPaymentError }],
      ]);
      expect(stack()).toEqual(['start', 'main-tabs/cart']);
      // a forged link spends nothing of the real payment
      expect(await keyValueStore.getItem('paymentAction')).toBe('3DS2_CHALLENGE');
    },
  );

  it('a return link opened again does nothing the second time', async () => {
    const state = await beginPendingPayment('paypal');
    const requests = gateway({
      CartToOrder: ordered('LM303'),
      CreatePaypalPayment: paid('createPayPalPayment', 'PAYMENT_SUCCESSFUL'),
    });
    await open(`/callbacks/paypal/return?state=${state}`);
    expect(operations(requests)).toEqual(['CartToOrder', 'CreatePaypalPayment']);

    await act(async () => router.push(`/callbacks/paypal/return?state=${state}`));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(operations(requests)).toEqual(['CartToOrder', 'CreatePaypalPayment']);
    expect(stack()).toEqual(['start', 'order-confirmation', 'main-tabs/cart']);
  });
});
