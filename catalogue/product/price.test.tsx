import { render } from '@testing-library/react-native';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  convertPriceWithCurrencyToNumber,
  formatPrice,
  formatPriceStrings,
  getCurrencyFromPriceWithCurrency,
  getVariantsPriceRange,
  roundedDownSaving,
  roundedSaving,
} from './price';
import type { Money, Variant } from '@/services/product/types';

describe('formatPriceStrings', () => {
  it.each<[string, Money, ReturnType<typeof formatPriceStrings>]>([
    [
      'euros with a previous price',
      { centAmount: 1985, currencyCode: 'EUR', wasPrice: { centAmount: 3000 } },
      { price: '£19.85', wasPrice: '£30.00', percentageSaving: 'Save 34%' },
    ],
    ['thousands', { centAmount: 129900, currencyCode: 'GBP' }, { price: '£1,299.00' }],
    ['an empty currency code', { centAmount: 500, currencyCode: '' }, { price: '£5.00' }],
    ['no amount', {}, { price: '£0.00' }],
    [
      'a previous price equal to the price',
      { centAmount: 500, wasPrice: { centAmount: 500 } },
      { price: '£5.00', wasPrice: '£5.00' },
    ],
    ['a previous price of 0', { centAmount: 500, wasPrice: { centAmount: 0 } }, { price: '£5.00' }],
    [
      'half a percent rounds up',
      { centAmount: 1750, wasPrice: { centAmount: 2000 } },
      { price: '£17.50', wasPrice: '£20.00', percentageSaving: 'Save 13%' },
    ],
    [
      'a previous price below the price is no saving',
      { centAmount: 2400, wasPrice: { centAmount: 2000 } },
      { price: '£24.00', wasPrice: '£20.00' },
    ],
  ])('%s', (_case, money, strings) => {
    expect(formatPriceStrings(money)).toEqual(strings);
  });
});

/** The text pieces of the run, with whether each is red or struck through. */
async function pieces(element: ReactElement) {
  const found: { text: string; red: boolean; struck: boolean }[] = [];
  const walk = (node: ReactNode) =>
    Children.forEach(node, (child) => {
      if (!isValidElement<{ style?: unknown; children?: ReactNode }>(child)) return;
      const { children, style } = child.props;
      if (typeof children === 'string') {
        const flat = StyleSheet.flatten(style as TextStyle) ?? {};
        found.push({
          text: children,
          red: flat.color !== undefined,
          struck: flat.textDecorationLine === 'line-through',
        });
      } else walk(children);
    });
  walk(element);
  // and it draws
  await render(element);
  return found;
}

describe('formatPrice', () => {
  it('shows the previous price struck through and the rounded-down saving in red', async () => {
    const money = { centAmount: 1985, currencyCode: 'GBP', wasPrice: { centAmount: 3000 } };
    expect(await pieces(formatPrice(money, { locale: 'en-GB', showWasPrice: true }))).toEqual([
      { text: '£19.85 ', red: true, struck: false },
      { text: ' £30.00', red: false, struck: true },
      { text: ' (Save 33%)', red: true, struck: false },
    ]);
  });

  it.each<[string, Money]>([
    ['a saving under 1 %', { centAmount: 1990, wasPrice: { centAmount: 2000 } }],
    ['a previous price below the price', { centAmount: 2000, wasPrice: { centAmount: 1500 } }],
    ['no previous price', { centAmount: 2000 }],
  ])('shows the bare price for %s, even when asked for the saving', async (_case, money) => {
    expect(await pieces(formatPrice(money, { locale: 'en-GB', showWasPrice: true }))).toEqual([
      { text: `£${((money.centAmount ?? 0) / 100).toFixed(2)} `, red: false, struck: false },
    ]);
  });

  it.each<[number, number, string]>([
    [710, 1000, ' (Save 29%)'],
    [4200, 10000, ' (Save 58%)'],
    [3550, 5000, ' (Save 29%)'],
  ])('reads %i against a previous %i as%s', async (centAmount, was, saving) => {
    const money = { centAmount, wasPrice: { centAmount: was } };
    const run = await pieces(formatPrice(money, { locale: 'en-GB', showWasPrice: true }));
    expect(run.at(-1)?.text).toBe(saving);
  });

  it.each([
    ['an empty record', {}],
    ['an empty currency code', { currencyCode: '' }],
    ['a malformed currency code', { currencyCode: 'NOT-A-CODE' }],
    ['a well-formed code the formatter does not know', { currencyCode: 'QQQ' }],
  ])('draws %s in pounds without throwing', async (_case, money) => {
    expect(await pieces(formatPrice(money, { locale: 'en-GB' }))).toEqual([
      { text: '£0.00 ', red: false, struck: false },
    ]);
  });

  it('formats in the money own currency', async () => {
    const [piece] = await pieces(
      formatPrice({ centAmount: 1500, currencyCode: 'EUR' }, { locale: 'en-GB' }),
    );
    expect(piece.text).toBe('€15.00 ');
  });
});

describe('savings in whole pence', () => {
  // Every 10p up to £200, each price below its previous price. Each saving N is checked by
  // multiplying back, exactly in whole numbers: N <= saved * 100 / was < N + 1 when rounded down,
  // N - 1/2 <= saved * 100 / was < N + 1/2 when rounded to the nearest with halves up.
  const wrongFor = (isRight: (n: number, saved: number, was: number) => boolean) => {
    const wrong: string[] = [];
    for (let price = 0; price < 20000; price += 10) {
      for (let was = price + 10; was <= 20000; was += 10) {
        if (!isRight(price, was - price, was)) wrong.push(`${price} was ${was}`);
      }
    }
    return wrong;
  };

  it('rounds down for the price run', () => {
    const wrong = wrongFor((price, saved, was) => {
      const n = roundedDownSaving(price, was);
      return n * was <= saved * 100 && saved * 100 < (n + 1) * was;
    });
    expect(wrong).toEqual([]);
  });

  it('rounds halves up for the price texts', () => {
    const wrong = wrongFor((price, saved, was) => {
      const n = roundedSaving(price, was);
      return (2 * n - 1) * was <= saved * 200 && saved * 200 < (2 * n + 1) * was;
    });
    expect(wrong).toEqual([]);
  });
});

const variant = (centAmount: number | undefined, isOnStock = true, withPrices = true): Variant => ({
  isOnStock,
  prices: withPrices ? { centAmount, currencyCode: 'GBP' } : undefined,
});

describe('getVariantsPriceRange', () => {
  it('gives the cheapest and the dearest in-stock variant', () => {
    expect(
      getVariantsPriceRange([variant(1000), variant(9000, false), variant(3000), variant(2000)]),
    ).toEqual({ min: { price: '£10.00' }, max: { price: '£30.00' } });
  });

  it.each([
    ['no variant in stock', [variant(1000, false), variant(2000, false)]],
    ['equal prices', [variant(1000), variant(1000)]],
    ['a cheapest variant without prices', [variant(undefined, true, false), variant(2000)]],
    ['no variants', []],
  ])('gives no range for %s', (_case, variants) => {
    expect(getVariantsPriceRange(variants)).toBeUndefined();
  });
});

describe('price texts of listings', () => {
  it.each([
    ['£12.50', 12.5, 'GBP'],
    ['£1,299.00', 1299, '£,'],
    ['€3.00', 3, 'EUR'],
    ['$4', 4, 'USD'],
    ['£10.00 - £20.00', NaN, '£ - £'],
    ['', 0, ''],
  ])('%s reads as %p in %p', (text, amount, currency) => {
    expect(convertPriceWithCurrencyToNumber(text)).toBe(amount);
    expect(getCurrencyFromPriceWithCurrency(text)).toBe(currency);
  });
});
