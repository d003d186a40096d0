import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { closeAllModals, openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import { getFromStorage } from '@/core/storage/storage';
import { linkBase } from '@/platform/linkBase';
import { LoadingSection } from '@/ui/LoadingSection';

import { withAttempt } from '../attempt/paymentAttempt';
import { payOrder } from '../attempt/payOrder';
import { readDeviceAddress } from '../deviceAddress';
import { submitThreeDSDetails } from '@/services/payment/operations';
import { takePendingPayment } from '../pending/pendingPayment';
import { processPayment } from '../results/processPayment';
import { BAG, paramText } from './returnFlow';

type Params = { orderNumber?: string; MD?: string; PaRes?: string; state?: string };

/** The card issuer's 3-D Secure page returns here; the payment service completes the payment. */
export function CallbackAdyenScreen() {
  const params = useLocalSearchParams<Params>();
  const orderNumber = paramText(params.orderNumber);
  const router = useRouter();
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });

  useEffect(() => {
    const failed = () => {
      openModal('NotificationModal', { code: NotificationCode.createPaymentError });
      router.replace(BAG);
    };
    void (async () => {
      closeAllModals();
      if (!orderNumber) {
        failed();
        return;
      }
      const MD = paramText(latest.current.MD);
      const PaRes = paramText(latest.current.PaRes);
      const state = paramText(latest.current.state);
      // Only a payment this app handed to the issuer, once.
      const pending = await takePendingPayment('card', { state, orderNumber });
      if (!pending) {
        failed();
        return;
      }
      await withAttempt(pending.bag ?? '', 'card', failed, async (attempt) => {
        try {
          const action = await getFromStorage<string>('paymentAction', true);
          const ip = await readDeviceAddress();
          const session = await getOrCreateSession();
          await attempt.setOrder(orderNumber);
          const { payment } = await payOrder(attempt, {
            orderNumber,
            session,
            pay: (number, current) =>
              submitThreeDSDetails(
                {
                  orderNumber: number,
                  returnUrl: linkBase(),
                  clientIpAddress: ip,
                  threeDSResult: JSON.stringify({ MD, PaRes }),
                  action,
                },
                current,
              ),
          });
          if (payment) {
            await processPayment({ orderNumber, payment, router, fromRoute: true, attempt });
          } else failed();
        } catch {
          // no session: nothing more can be done here
          failed();
        }
      });
    })();
    // Runs again only for another order number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderNumber]);

  return <LoadingSection />;
}
