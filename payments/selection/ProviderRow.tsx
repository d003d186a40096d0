import type { ReactNode } from 'react';

import { logEvent } from '@/telemetry/analytics';
import { RadioItem } from '@/ui/rows/RadioItem';
import { Separator } from '@/ui/Separator';

import { useAdyenCheckout } from '../adyen/AdyenPayment';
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
  return (
    <>
      <RadioItem
        testID={`paymentRow-${type}`}
        data={{ value: type, label: <MarkedLabel mark={mark} text={text} /> }}
        isSelected={isSelected}
        onPress={() => {
          onPress();
          void logEvent('addPaymentMethod', { method: type });
          checkout.start(type);
        }}
      />
      <Separator />
    </>
  );
}
