import { keyValueStore } from '@/platform/testing/keyValueStore';
import { pinClock } from '@/platform/testing/clock';
import { silenceConsole } from '@/testing/console';
import { stubOperations as gateway } from '@/testing/gateway';

import { takePlacedOrder } from '@/services/order/placedOrder';
import { beginAttempt } from './paymentAttempt';
import { resumeInFlightPayment, resumeLimits } from './resumePayment';

jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () =>
    (jest.requireActual('@/testing/gateway') as { guestSession: unknown }).guestSession,
}));

const record = (startedAt: number) =>
  keyValueStore.setItem(
    'paymentAttempt',
    JSON.stringify({ bag: 'cart-1', method: 'card', orderNumber: 'LM7', startedAt }),
  );

/** The order service's answers in turn; the last one stays. */
const statuses = (...answers: [string, string | null][]) => {
  let asked = 0;
  return () => {
    const [status, paymentMethod] = answers[Math.min(asked++, answers.length - 1)];
    return { data: { order: { orderNumber: 'LM7', status, paymentMethod } } };
  };
};

const router = { push: jest.fn() };
const { askEveryMs } = resumeLimits;
afterAll(() => void (resumeLimits.askEveryMs = askEveryMs));

beforeEach(() => {
  silenceConsole();
  router.push.mockClear();
  resumeLimits.askEveryMs = 10;
});

describe('a payment cut short by a reload', () => {
  it('paid meanwhile: its confirmation, thanked for once', async () => {
    pinClock(100_000);
    await record(99_000);
    // the payment is still on its way at the first question
    const calls = gateway({ Order: statuses(['Awaiting payment', null], ['Paid', 'scheme']) });
    await resumeInFlightPayment(router);
    expect(calls.map((c) => c.operationName)).toEqual(['Order', 'Order']);
    expect(router.push.mock.calls).toEqual([['/order-confirmation?orderNumber=LM7']]);
    expect(await takePlacedOrder('LM7')).toBe(true);
    expect(await keyValueStore.getItem('paymentAttempt')).toBeNull();
  });

  it('unpaid once its answer can no longer come: the bag as it was', async () => {
    pinClock(100_000);
    await record(100_000 - resumeLimits.settleMs - 1);
    const calls = gateway({ Order: statuses(['Awaiting payment', null]) });
    await resumeInFlightPayment(router);
    expect(calls).toHaveLength(1);
    expect(router.push.mock.calls).toEqual([['/main-tabs/cart']]);
    expect(await takePlacedOrder('LM7')).toBe(false);
    expect(await keyValueStore.getItem('paymentAttempt')).toBeNull();
  });

  it('holds the bag while it asks, and does nothing without a record', async () => {
    pinClock(100_000);
    await record(100_000);
    let answer: () => void = () => undefined;
    gateway({
      Order: () =>
        new Promise((resolve) => {
          answer = () => resolve(statuses(['Paid', 'scheme'])());
        }),
    });
    const resuming = resumeInFlightPayment(router);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await beginAttempt('cart-1', 'card')).toBeNull();
    answer();
    await resuming;

    router.push.mockClear();
    const none = gateway({});
    await resumeInFlightPayment(router);
    expect(none).toEqual([]);
    expect(router.push).not.toHaveBeenCalled();
  });
});
