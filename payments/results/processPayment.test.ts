import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type { NoticeParams } from '@/core/notifications/types';
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { silenceConsole } from '@/testing/console';

import { beginAttempt } from '../attempt/paymentAttempt';
import { takePlacedOrder } from '@/services/order/placedOrder';
import { processPayment } from './processPayment';

jest.mock('@/core/modals/modalStack', () => ({ openModal: jest.fn(), closeAllModals: jest.fn() }));

const router = () => ({ push: jest.fn(), replace: jest.fn() });
const component = () => ({ hide: jest.fn(), handle: jest.fn() });
const notices = () =>
  jest.mocked(openModal).mock.calls.map(([, params]) => (params as NoticeParams | undefined)?.code);

beforeEach(() => {
  silenceConsole();
  jest.mocked(openModal).mockClear();
  jest.mocked(closeAllModals).mockClear();
});

describe('processPayment', () => {
  it('on success closes the sheets and opens the confirmation of that order', async () => {
    const nav = router();
    const sdk = component();
    await processPayment({
      orderNumber: 'LM 1/2',
      payment: { action: 'PAYMENT_SUCCESSFUL' },
      adyenComponent: sdk,
      router: nav,
    });
    expect(sdk.hide).toHaveBeenCalledWith(true);
    expect(closeAllModals).toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith('/order-confirmation?orderNumber=LM%201%2F2');

    // without a component too
    const bare = router();
    await processPayment({
      orderNumber: 'LM2',
      payment: { action: 'PAYMENT_SUCCESSFUL' },
      router: bare,
    });
    expect(bare.push).toHaveBeenCalledWith('/order-confirmation?orderNumber=LM2');
  });

  it.each([
    ['PAYMENT_REFUSED', NotificationCode.adyenPaymentRefused],
    ['PAYMENT_ERROR', NotificationCode.adyenPaymentRefused],
    ['PAYMENT_FAILED', NotificationCode.adyenPaymentRefused],
    ['PAYMENT_RECEIVED', NotificationCode.unknownAdyenError],
    ['PENDING', NotificationCode.unknownAdyenError],
    [undefined, NotificationCode.unknownAdyenError],
  ])('%s dismisses the component as failed, then opens %s', async (action, code) => {
    const nav = router();
    const sdk = component();
    await processPayment({
      orderNumber: 'LM1',
      payment: { action },
      adyenComponent: sdk,
      router: nav,
    });
    expect(notices()).toEqual([code]);
    expect(sdk.hide.mock.calls).toEqual([[false]]);
    expect(sdk.hide.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(openModal).mock.invocationCallOrder[0],
    );
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('a refusal after a return route leads back to the bag under the notice', async () => {
    const nav = router();
    await processPayment({
      orderNumber: 'LM1',
      payment: { action: 'PAYMENT_REFUSED' },
      router: nav,
      fromRoute: true,
    });
    expect(notices()).toEqual([NotificationCode.adyenPaymentRefused]);
    expect(nav.replace.mock.calls).toEqual([['/main-tabs/cart']]);
  });

  it('hands a 3-D Secure step to the component once it is stored, without its empty fields', async () => {
    const sdk = component();
    const storedAtHandOver: Promise<string | null>[] = [];
    sdk.handle.mockImplementation(() =>
      storedAtHandOver.push(keyValueStore.getItem('paymentAction')),
    );
    await processPayment({
      orderNumber: 'LM1',
      payment: {
        action: '3DS2_CHALLENGE',
        checkoutPaymentsAction: JSON.stringify({ type: 'threeDS2', token: 't', paymentData: null }),
      },
      adyenComponent: sdk,
      router: router(),
    });
    expect(sdk.handle).toHaveBeenCalledWith({ type: 'threeDS2', token: 't' });
    expect(await storedAtHandOver[0]).toBe('3DS2_CHALLENGE');
    expect(notices()).toEqual([]);
  });

  it('dismisses the component as failed when the step comes without its action', async () => {
    const sdk = component();
    await processPayment({
      orderNumber: 'LM1',
      payment: { action: '3DS2_FINGERPRINT' },
      adyenComponent: sdk,
      router: router(),
    });
    expect(sdk.hide).toHaveBeenCalledWith(false);
    expect(await keyValueStore.getItem('paymentAction')).toBe('3DS2_FINGERPRINT');
  });

  it.each([
    ['a sheet flow stays where it is', false, []],
    ['a return route goes back to the bag', true, ['/main-tabs/cart']],
  ])('a step nothing can take is stored and reported: %s', async (_case, fromRoute, replaced) => {
    const nav = router();
    await processPayment({
      orderNumber: 'LM1',
      payment: { action: '3DS1_REDIRECT', checkoutPaymentsAction: '{}' },
      router: nav,
      fromRoute,
    });
    expect(await keyValueStore.getItem('paymentAction')).toBe('3DS1_REDIRECT');
    expect(notices()).toEqual([NotificationCode.unknownAdyenError]);
    expect(nav.replace.mock.calls.map(([href]) => href)).toEqual(replaced);
  });

  it.each([
    ['PAYMENT_SUCCESSFUL', true],
    ['PAYMENT_REFUSED', false],
    ['3DS2_CHALLENGE', false],
    ['PAYMENT_RECEIVED', false],
  ])('%s marks the order as placed here: %s', async (action, placed) => {
    await processPayment({
      orderNumber: 'LM5',
      payment: { action, checkoutPaymentsAction: '{"type":"threeDS2"}' },
      adyenComponent: component(),
      router: router(),
    });
    expect(await takePlacedOrder('LM5')).toBe(placed);
  });

  it.each(['PAYMENT_SUCCESSFUL', 'PAYMENT_REFUSED'])(
    'the %s answer of an attempt the shopper has left neither navigates nor tells',
    async (action) => {
      const attempt = (await beginAttempt('bag-left', 'klarna'))!;
      attempt.leave();
      const nav = router();
      const sdk = component();
      await processPayment({
        orderNumber: 'LM6',
        payment: { action },
        adyenComponent: sdk,
        router: nav,
        attempt,
      });
      expect(nav.push).not.toHaveBeenCalled();
      expect(closeAllModals).not.toHaveBeenCalled();
      expect(notices()).toEqual([]);
      // the component is dismissed all the same, and a paid order stays thanked for
      expect(sdk.hide).toHaveBeenCalledTimes(1);
      expect(await takePlacedOrder('LM6')).toBe(action === 'PAYMENT_SUCCESSFUL');
    },
  );
});
