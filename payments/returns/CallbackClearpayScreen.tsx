import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';

import { readDeviceAddress } from '../deviceAddress';
import { createClearpayPayment } from '../operations';
import type { PaymentResult } from '../paymentActions';
import { takePendingPayment } from '../pending/pendingPayment';
import { ProviderWaiting } from './ProviderWaiting';
import { BAG, orderOnReturn, paramText, settleReturn } from './returnFlow';

/** Clearpay's page returns here: the order is made now, then paid with Clearpay's result. */
export function CallbackClearpayScreen() {
  const params = useLocalSearchParams<{ redirectResult?: string; state?: string }>();
  const redirectResult = paramText(params.redirectResult);
  const state = paramText(params.state);
  const router = useRouter();

  useEffect(() => {
    if (!redirectResult) {
      openModal('NotificationModal', { code: NotificationCode.createPaymentError });
      return;
    }
    void (async () => {
      closeAllModals();
      // Only a payment this app sent to Clearpay, once.
      if (!(await takePendingPayment('clearpay', { state }))) {
        router.replace(BAG);
        return;
      }
      let session;
      try {
        session = await getOrCreateSession();
      } catch {
        openModal('NotificationModal', { code: NotificationCode.createOrderError });
        router.push(BAG);
        return;
      }
      const order = await orderOnReturn('clearpay', session, router, 'push');
      if (!order) return;
      let payment: PaymentResult | undefined;
      try {
        const ip = await readDeviceAddress();
        payment = await createClearpayPayment(
          { orderNumber: order.orderNumber, token: redirectResult, ip },
          session,
        );
      } catch {
        // recorded by the operation; counts as no result
      }
      settleReturn(payment, order.orderNumber, router, 'push');
    })();
    // Runs once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!redirectResult) return <Redirect href={BAG} />;
  return <ProviderWaiting icon="clearpay" label="Completing your Clearpay payment" />;
}
