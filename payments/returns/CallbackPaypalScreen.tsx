import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useEffect } from 'react';

import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';

import { readDeviceAddress } from '../deviceAddress';
import { createPaypalPayment } from '../operations';
import type { PaymentResult } from '../paymentActions';
import { takePendingPayment } from '../pending/pendingPayment';
import { ProviderWaiting } from './ProviderWaiting';
import { BAG, orderOnReturn, paramText, settleReturn } from './returnFlow';

export type PaypalResult = 'cancel' | 'return';

/** PayPal's page returns here, approved ("return") or not ("cancel"). */
function CallbackPaypalScreen({ result }: { result: PaypalResult }) {
  const params = useLocalSearchParams<{ state?: string }>();
  const state = paramText(params.state);
  const router = useRouter();

  useEffect(() => {
    void (async () => {
      // Only a payment this app sent to PayPal, once.
      if (!(await takePendingPayment('paypal', { state }))) {
        router.replace(BAG);
        return;
      }
      if (result === 'cancel') {
        // Back in the bag, choosing how to pay again.
        router.push(BAG);
        openModal('PaymentSelectionModal');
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
      const order = await orderOnReturn('paypal', session, router, 'replace');
      if (!order) return;
      let payment: PaymentResult | undefined;
      try {
        const ip = await readDeviceAddress();
        payment = await createPaypalPayment({ orderNumber: order.orderNumber, ip }, session);
      } catch {
        // recorded by the operation; counts as no result
      }
      settleReturn(payment, order.orderNumber, router, 'replace');
    })();
    // Runs once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <ProviderWaiting icon="payment_paypal" label="Completing your PayPal payment" />;
}

export const CallbackPaypalScreenToMemo = memo(CallbackPaypalScreen);
