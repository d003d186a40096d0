import { getPaymentMethodLabel } from './paymentMethodLabel';

describe('getPaymentMethodLabel', () => {
  it.each([
    ['ADYEN_CREDIT_CARD', 'Card'],
    ['KlarnaAdyen', 'Klarna'],
    ['ApplePayAdyen', 'Apple Pay'],
    ['PayPalAdyen', 'PayPal'],
    ['ClearPayAdyen', 'ClearPay'],
    ['giftcertificate', 'Gift Card'],
    ['clearpayadyen', 'clearpayadyen'],
    ['GiftCertificate', 'GiftCertificate'],
    ['toString', 'toString'],
    ['', ''],
  ])('%j reads %j', (code, label) => {
    expect(getPaymentMethodLabel(code)).toBe(label);
  });
});
