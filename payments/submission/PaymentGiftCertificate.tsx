import { useRouter } from 'expo-router';
import { useContext, useRef, useState } from 'react';

import { recordError } from '@/core/errors/recordError';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext } from '@/services/cart/CartContext';
import { setConsent } from '@/services/marketing/operations';
import { Button } from '@/ui/Button';

import { isAttemptInFlight, useAttemptInFlight } from '../attempt/paymentAttempt';
import { onSubmit } from './onSubmit';

export interface Props {
  containerClass?: string;
  isLoading?: boolean;
  isDisabled?: boolean;
  /** The checkout sheet's consent tick. */
  marketingConsent: boolean;
}

/** "Place Order" for a bag that costs nothing: the consent first, then the order. */
export function PaymentGiftCertificate({
  containerClass,
  isLoading = false,
  isDisabled = false,
  marketingConsent,
}: Props) {
  const router = useRouter();
  const { cart } = useContext(CartContext);
  const [busy, setBusy] = useState(false);
  const pressed = useRef(false);
  // The order of a sheet opened before this one may still be under way.
  const inFlight = useAttemptInFlight(cart?.id);

  const placeOrder = async () => {
    if (pressed.current || isAttemptInFlight(cart?.id)) return;
    pressed.current = true;
    setBusy(true);
    const tick = marketingConsent;
    try {
      const session = await getOrCreateSession();
      try {
        await setConsent({
          consent: { smsConsent: tick, emailConsent: tick, postConsent: tick },
          session,
        });
      } catch {
        // recorded by setConsent; the order goes ahead
      }
      await onSubmit('giftcertificate', { router, cart });
    } catch (error) {
      recordError(error, 'PaymentGiftCertificate');
    } finally {
      pressed.current = false;
      setBusy(false);
    }
  };

  return (
    <Button
      label="Place Order"
      icon="arrowRight"
      isLoading={isLoading || busy || inFlight}
      isDisabled={isDisabled}
      containerClass={containerClass}
      onPress={() => void placeOrder()}
    />
  );
}
