/** Amount and currency read back from a listing's display price text such as "£12.50". */

/** NaN when the text holds more than one number (a price range); 0 when it holds none. */
export function convertPriceWithCurrencyToNumber(price: string): number {
  const digits = price.replace(/[^0-9.]/g, '');
  return digits === '' ? 0 : Number(digits);
}

const CURRENCY_BY_SYMBOL: Record<string, string> = { '£': 'GBP', '€': 'EUR', $: 'USD' };

export function getCurrencyFromPriceWithCurrency(price: string): string {
  const rest = price.replace(/[0-9.]/g, '');
  return CURRENCY_BY_SYMBOL[rest] ?? rest;
}
