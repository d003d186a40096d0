import type { ImperativeRouter } from 'expo-router';

import { getOrCreateSession } from '@/core/session/session';
import { clock } from '@/platform/clock';

import { isOrderPaid } from '../order/paidOrder';
import { markPlacedOrder } from '@/services/order/placedOrder';
import { confirmationHref } from '../results/processPayment';
import { forgetInFlightPayment, storedInFlightPayment, withAttempt } from './paymentAttempt';

/** How long after its start an attempt's payment may still be answered, and how often to ask. */
export const resumeLimits = { settleMs: 30_000, askEveryMs: 2_000 };

const BAG = '/main-tabs/cart';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A payment cut short by a reload or restart: the order service says how it ended. Paid, its
 * confirmation; unpaid once its answer can no longer come, the bag as it was.
 */
export async function resumeInFlightPayment(router: Pick<ImperativeRouter, 'push'>): Promise<void> {
  const record = await storedInFlightPayment();
  if (!record) return;
  const { bag, method, orderNumber, startedAt } = record;
  await withAttempt(
    bag,
    method,
    () => undefined,
    async (attempt) => {
      const session = await getOrCreateSession();
      let paid = await attempt.run(() => isOrderPaid(orderNumber, session));
      while (!paid && clock.now() - startedAt < resumeLimits.settleMs) {
        await pause(resumeLimits.askEveryMs);
        paid = await attempt.run(() => isOrderPaid(orderNumber, session));
      }
      await forgetInFlightPayment(orderNumber);
      if (paid) {
        await markPlacedOrder(orderNumber);
        router.push(confirmationHref(orderNumber));
      } else {
        router.push(BAG);
      }
    },
  );
}
