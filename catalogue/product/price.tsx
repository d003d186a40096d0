import { Text } from 'react-native';

import tw from '@/ui/tw';

import type { Money, PriceRange, PriceStrings, Variant } from '@/services/product/types';

export interface FormatPriceOptions {
  locale?: string;
  textClassName?: string;
  showWasPrice?: boolean;
}

const DEFAULT_CURRENCY = 'GBP';

// Where the platform lists its currencies, a well-formed code outside the list is as good as none.
const knownCurrencies: Set<string> | undefined = (() => {
  try {
    return typeof Intl.supportedValuesOf === 'function'
      ? new Set(Intl.supportedValuesOf('currency'))
      : undefined;
  } catch {
    return undefined;
  }
})();

const currencyOf = (code: string | null | undefined): string =>
  code && (knownCurrencies?.has(code.toUpperCase()) ?? true) ? code : DEFAULT_CURRENCY;

function currencyFormatter(locale: string, currency: string): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency });
  } catch {
    // An empty or unknown code (or locale tag) must not fail the drawing of a price.
    try {
      return new Intl.NumberFormat(locale, { style: 'currency', currency: DEFAULT_CURRENCY });
    } catch {
      return new Intl.NumberFormat(undefined, { style: 'currency', currency: DEFAULT_CURRENCY });
    }
  }
}

const poundFormatter = new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'GBP' });

// Savings are worked out on whole pence: (was - amount) / was * 100 in floating point reads
// 710 against 1000 as 28.999...
const wholeQuotient = (dividend: number, divisor: number) =>
  (dividend - (dividend % divisor)) / divisor;

/** The whole percent saved from `was` down to `amount`, rounded down; `was` above 0. */
export const roundedDownSaving = (amount: number, was: number): number =>
  wholeQuotient((was - amount) * 100, was);

/** The whole percent saved, halves rounded up; `previous` above `amount`. */
export const roundedSaving = (amount: number, previous: number): number =>
  wholeQuotient((previous - amount) * 200 + previous, previous * 2);

const previousAmountOf = (money: Money): number =>
  'wasPrice' in money ? (money.wasPrice?.centAmount ?? 0) : 0;

/**
 * The price as one bold text run, with the previous price and the saving when asked for. An
 * absent price reads as no amount, as an absent amount does.
 */
export function formatPrice(price: Money | null | undefined, options: FormatPriceOptions = {}) {
  const { locale, textClassName = '', showWasPrice = false } = options;
  const money = price ?? {};
  const amount = money.centAmount ?? 0;
  const was = previousAmountOf(money);
  const saving = was > 0 ? roundedDownSaving(amount, was) : 0;
  const showSaving = showWasPrice && saving > 0;
  const format = currencyFormatter(locale ?? 'GB', currencyOf(money.currencyCode));

  return (
    <Text style={tw`font-bold`}>
      <Text style={tw`${showSaving ? 'text-red-600' : ''} ${textClassName}`}>
        {`${format.format(amount / 100)} `}
      </Text>
      {showSaving ? (
        <>
          <Text style={tw`line-through ${textClassName}`}>{` ${format.format(was / 100)}`}</Text>
          <Text style={tw`font-normal text-red-600 ${textClassName}`}>{` (Save ${saving}%)`}</Text>
        </>
      ) : null}
    </Text>
  );
}

/** The display texts of a price, always in pounds sterling. */
export function formatPriceStrings(money: Money): PriceStrings {
  const amount = money.centAmount ?? 0;
  const previous = 'wasPrice' in money ? money.wasPrice?.centAmount : undefined;
  const strings: PriceStrings = { price: poundFormatter.format(amount / 100) };
  if (!previous) return strings;
  strings.wasPrice = poundFormatter.format(previous / 100);
  // Only a real saving is shown: a previous price below the current one is no saving.
  if (previous > amount) {
    strings.percentageSaving = `Save ${roundedSaving(amount, previous)}%`;
  }
  return strings;
}

/** The cheapest and the dearest in-stock variant, when their prices differ. */
export function getVariantsPriceRange(
  variants: (Variant | null | undefined)[],
): PriceRange | undefined {
  const inStock = variants.filter((v): v is Variant => v?.isOnStock === true);
  if (inStock.length === 0) return undefined;
  const amountOf = (v: Variant) => v.prices?.centAmount ?? 0;
  // Among equal amounts the later variant is taken, for both ends.
  const dearest = inStock.reduce((best, v) => (amountOf(v) >= amountOf(best) ? v : best));
  const cheapest = inStock.reduce((best, v) => (amountOf(v) <= amountOf(best) ? v : best));
  if (!dearest.prices || !cheapest.prices || amountOf(dearest) === amountOf(cheapest)) {
    return undefined;
  }
  return { min: formatPriceStrings(cheapest.prices), max: formatPriceStrings(dearest.prices) };
}

// One reading of a listing's price text serves the analytics events and the catalogue.
export {
  convertPriceWithCurrencyToNumber,
  getCurrencyFromPriceWithCurrency,
} from '@/services/search/priceText';
