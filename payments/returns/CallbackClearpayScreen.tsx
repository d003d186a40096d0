import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';

import { createClearpayPayment } from '@/services/payment/operations';
import { takePendingPayment } from '../pending/pendingPayment';
import { ProviderWaiting } from './ProviderWaiting';
import { BAG, orderAndPay, paramText, unheldReturn } from './returnFlow';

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
      const pending = await takePendingPayment('clearpay', { state });
      if (!pending) {
        unheldReturn(router);
        return;
      }
      await orderAndPay(
        'clearpay',
        pending,
        router,
        { noOrder: 'push', toBag: 'push' },
        (orderNumber, ip, session) =>
          createClearpayPayment({ orderNumber, token: redirectResult, ip }, session),
      );
    })();
    // Runs once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!redirectResult) return <Redirect href={BAG} />;
  return <ProviderWaiting icon="clearpay" label="Completing your Clearpay payment" />;
}
