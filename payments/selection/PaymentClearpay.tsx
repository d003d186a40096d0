import { ProviderRedirectPanel } from './ProviderRedirectPanel';

const DESCRIPTION =
  'You will be redirected to Clearpay website to fill out your payment information. You will be redirected to our site to complete your order. Please note: Clearpay can only be used as a payment method for orders with a shipping and billing address within the UK. Clearpay is unregulated credit. Use responsibly. T&Cs & late fees apply.';

/** Shown under the selected Clearpay row. */
export function PaymentClearpay() {
  return (
    <ProviderRedirectPanel
      method="clearpay"
      fallbackText="Clearpay couldn't be initialised."
      description={DESCRIPTION}
      buttonLabel="Proceed to Clearpay"
      webTitle="Clearpay Payment"
    />
  );
}
