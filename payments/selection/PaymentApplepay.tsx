import Fontisto from '@expo/vector-icons/Fontisto';

import { logEvent } from '@/telemetry/analytics';
import { RadioItem } from '@/ui/rows/RadioItem';
import { Separator } from '@/ui/Separator';

import { useAdyenCheckout } from '../adyen/AdyenPayment';
import { MarkedLabel } from './getPaymentMethodData';
import type { ProviderRowProps } from './PaymentCard';

/** The Apple Pay row (iOS only): a press opens the Apple Pay sheet at once. */
export function PaymentApplepay({ onPress, isSelected }: ProviderRowProps) {
  const checkout = useAdyenCheckout();
  return (
    <>
      <RadioItem
        testID="paymentRow-applepay"
        data={{
          value: 'applepay',
          label: (
            <MarkedLabel
              mark={<Fontisto name="apple-pay" size={32} color="black" />}
              text="Apple Pay"
            />
          ),
        }}
        isSelected={isSelected}
        onPress={() => {
          onPress();
          void logEvent('addPaymentMethod', { method: 'applepay' });
          checkout.start('applepay');
        }}
      />
      <Separator />
    </>
  );
}
