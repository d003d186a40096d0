const LABELS: Record<string, string> = {
  ADYEN_CREDIT_CARD: 'Card',
  KlarnaAdyen: 'Klarna',
  ApplePayAdyen: 'Apple Pay',
  PayPalAdyen: 'PayPal',
  ClearPayAdyen: 'ClearPay',
  giftcertificate: 'Gift Card',
};

/** What the customer reads for an order's payment method code; an unknown code as it is. */
export const getPaymentMethodLabel = (code: string): string =>
  Object.hasOwn(LABELS, code) ? LABELS[code] : code;
