import { Icon } from '@/ui/icons/Icon';

import { ProviderRow, type ProviderRowProps } from './ProviderRow';

/** The card row: a press opens the provider's card component. */
export function PaymentCard(props: ProviderRowProps) {
  return (
    <ProviderRow
      type="scheme"
      mark={<Icon type="payment_card" width={60} height={35} />}
      text="Card"
      {...props}
    />
  );
}
