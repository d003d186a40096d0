import { useRouter } from 'expo-router';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext } from '@/services/cart/CartContext';
import { KlarnaPaymentView, type KlarnaViewHandle } from '@/platform/klarnaView';
import { linkBase } from '@/platform/linkBase';
import { logEvent } from '@/telemetry/analytics';
import { Button } from '@/ui/Button';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import tw from '@/ui/tw';

import { readDeviceAddress } from '../deviceAddress';
import { initialisePayment } from '@/services/payment/operations';
import { onSubmitKlarna } from '../submission/onSubmitKlarna';

export type KlarnaCategory = 'pay_later' | 'pay_over_time' | 'pay_now';

/** The method each category is logged as. */
export const KLARNA_METHODS: Record<KlarnaCategory, string> = {
  pay_later: 'klarna',
  pay_over_time: 'klarna_account',
  pay_now: 'klarna_paynow',
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Klarna's payment view for one category, with its "Proceed to Klarna" button. */
export function PaymentKlarna({ category }: { category: KlarnaCategory }) {
  const router = useRouter();
  const { cart } = useContext(CartContext);
  const view = useRef<KlarnaViewHandle>(null);
  const [errorText, setErrorText] = useState('');
  const [viewLoading, setViewLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const ip = useRef('');
  const live = useRef(true);
  const returnUrl = linkBase();

  useEffect(() => {
    live.current = true;
    void (async () => {
      try {
        const [session, address] = await Promise.all([getOrCreateSession(), readDeviceAddress()]);
        ip.current = address;
        const result = await initialisePayment(
          { method: 'klarna', returnUrl, ip: ip.current, isExpress: false },
          session,
        );
        const clientToken = result && 'clientToken' in result ? result.clientToken : undefined;
        if (clientToken) view.current?.initialize(clientToken, returnUrl);
        else if (live.current) setErrorText('Error getting the user token');
      } catch (error) {
        if (!live.current) return;
        setErrorText(messageOf(error));
        setViewLoading(false);
      }
    })();
    return () => {
      live.current = false;
    };
    // every showing initialises Klarna anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAuthorized = useCallback(
    async (approved: boolean, token: string | null) => {
      if (!approved) {
        view.current?.load();
        setBusy(false);
        return;
      }
      if (!token || !cart) {
        // nothing to pay with: let the customer try again
        setBusy(false);
        return;
      }
      await onSubmitKlarna({ cart, ip: ip.current, router, klarnaToken: token });
      if (live.current) setBusy(false);
    },
    [cart, router],
  );

  const proceed = () => {
    if (busy) return;
    setBusy(true);
    void logEvent('addPaymentMethod', { method: KLARNA_METHODS[category] });
    view.current?.authorize();
  };

  if (errorText) {
    return <Text style={tw`text-center p-4`}>{errorText}</Text>;
  }
  return (
    <View style={tw`py-2`}>
      {viewLoading ? <LoadingIndicator /> : null}
      <KlarnaPaymentView
        ref={view}
        category={category}
        returnUrl={returnUrl}
        onInitialized={() => view.current?.load()}
        onLoaded={() => setViewLoading(false)}
        onAuthorized={(approved, token) => void onAuthorized(approved, token)}
        onError={() => {
          setBusy(false);
          openModal('NotificationModal', { code: NotificationCode.createPaymentError });
        }}
      />
      {viewLoading ? null : (
        <Button
          label="Proceed to Klarna"
          isLoading={busy}
          onPress={proceed}
          containerClass="mt-2"
        />
      )}
    </View>
  );
}
