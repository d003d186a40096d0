import { logEvent } from '@/telemetry/analytics';
import { Icon } from '@/ui/icons/Icon';
import { RadioItem } from '@/ui/rows/RadioItem';
import { Separator } from '@/ui/Separator';

import { useAdyenCheckout } from '../adyen/AdyenPayment';
import { MarkedLabel } from './getPaymentMethodData';

export interface ProviderRowProps {
  onPress: () => void;
  isSelected: boolean;
}

/** The card row: a press starts the provider's card component at once. */
export function PaymentCard({ onPress, isSelected }: ProviderRowProps) {
  const checkout = useAdyenCheckout();
  return (
    <>
      <RadioItem
        testID="paymentRow-scheme"
        data={{
          value: 'scheme',
          label: (
            <MarkedLabel mark={<Icon type="payment_card" width={60} height={35} />} text="Card" />
          ),
        }}
        isSelected={isSelected}
        onPress={() => {
          onPress();
          void logEvent('addPaymentMethod', { method: 'scheme' });
          checkout.start('scheme');
        }}
      />
      <Separator />
    </>
  );
}
