import { ProviderRedirectPanel } from './ProviderRedirectPanel';

/** Shown under the selected PayPal row; `onPress` runs as the customer leaves for PayPal. */
export function PaymentPaypal({ onPress }: { onPress?: () => void }) {
  return (
    <ProviderRedirectPanel
      method="paypal"
      fallbackText="PayPal couldn't be initialised."
      buttonLabel="Proceed to PayPal"
      webTitle="PayPal Payment"
      onPress={onPress}
    />
  );
}
