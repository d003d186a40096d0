import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useEffect } from 'react';

import { openModal } from '@/core/modals/modalStack';

import { createPaypalPayment } from '@/services/payment/operations';
import { takePendingPayment } from '../pending/pendingPayment';
import { ProviderWaiting } from './ProviderWaiting';
import { BAG, orderAndPay, paramText, unheldReturn } from './returnFlow';

export type PaypalResult = 'cancel' | 'return';

/** PayPal's page returns here, approved ("return") or not ("cancel"). */
function CallbackPaypalScreen({ result }: { result: PaypalResult }) {
  const params = useLocalSearchParams<{ state?: string }>();
  const state = paramText(params.state);
  const router = useRouter();

  useEffect(() => {
    void (async () => {
      // Only a payment this app sent to PayPal, once.
      const pending = await takePendingPayment('paypal', { state });
      if (!pending) {
        unheldReturn(router);
        return;
      }
      if (result === 'cancel') {
        // Back in the bag, choosing how to pay again.
        router.push(BAG);
        openModal('PaymentSelectionModal');
        return;
      }
      await orderAndPay(
        'paypal',
        pending,
        router,
        { noOrder: 'replace', toBag: 'replace' },
        (orderNumber, ip, session) => createPaypalPayment({ orderNumber, ip }, session),
      );
    })();
    // Runs once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <ProviderWaiting icon="payment_paypal" label="Completing your PayPal payment" />;
}

export const CallbackPaypalScreenToMemo = memo(CallbackPaypalScreen);
