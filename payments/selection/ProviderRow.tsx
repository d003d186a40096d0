import { useContext, type ReactNode } from 'react';

import { CartContext } from '@/services/cart/CartContext';

import { logEvent } from '@/telemetry/analytics';
import { RadioItem } from '@/ui/rows/RadioItem';
import { Separator } from '@/ui/Separator';

import { useAdyenCheckout } from '../adyen/AdyenPayment';
import { isAttemptInFlight } from '../attempt/paymentAttempt';
import { MarkedLabel } from './getPaymentMethodData';

export interface ProviderRowProps {
  onPress: () => void;
  isSelected: boolean;
}

/** A row whose press starts the payment provider's own component for its type at once. */
export function ProviderRow({
  type,
  mark,
  text,
  onPress,
  isSelected,
}: ProviderRowProps & { type: 'scheme' | 'applepay'; mark: ReactNode; text: string }) {
  const checkout = useAdyenCheckout();
  const { cart } = useContext(CartContext);
  return (
    <>
      <RadioItem
        testID={`paymentRow-${type}`}
        data={{ value: type, label: <MarkedLabel mark={mark} text={text} /> }}
        isSelected={isSelected}
        onPress={() => {
          // The bag's payment already under way is the only one.
          if (isAttemptInFlight(cart?.id)) return;
          onPress();
          void logEvent('addPaymentMethod', { method: type });
          checkout.start(type);
        }}
      />
      <Separator />
    </>
  );
}
