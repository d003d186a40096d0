import Fontisto from '@expo/vector-icons/Fontisto';

import { ProviderRow, type ProviderRowProps } from './ProviderRow';

/** The Apple Pay row (iOS only): a press opens the Apple Pay sheet. */
export function PaymentApplepay(props: ProviderRowProps) {
  return (
    <ProviderRow
      type="applepay"
      mark={<Fontisto name="apple-pay" size={32} color="black" />}
      text="Apple Pay"
      {...props}
    />
  );
}
