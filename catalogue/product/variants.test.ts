import type { SearchProduct } from '@/services/search/types';

import type { Product, Variant } from '@/services/product/types';
import {
  convertSimpleProductToCartLineItem,
  formatColourString,
  getActivePriceVariant,
  getColourNames,
  getImageUrlOfEachColour,
  getSizeNamesForColour,
  getVariantForColourAndSize,
  getVariantsForColour,
  getVariantsForSize,
} from './variants';

const v = (sku: string, colour?: string, size?: string, url?: string): Variant => ({
  sku,
  attributes: { colour, size },
  images: url ? [{ desktop: { url } }] : [],
});

const product: Product = {
  id: 'p-1',
  variants: [
    v('B-M', 'Black', 'M', 'https://img/b-m.jpg'),
    v('b-m', 'black', 'M', 'https://img/lower.jpg'),
    v('B-L', 'Black', 'L'),
    v('none', undefined, 'S'),
    v('B-nosize', 'Black'),
  ],
};
const skus = (variants: (Variant | undefined)[]) => variants.map((x) => x?.sku);

describe('colour and size look-ups', () => {
  it('matches colours ignoring case in lists and exactly with a size', () => {
    expect(skus(getVariantsForColour(product, 'black'))).toEqual(['B-M', 'b-m', 'B-L', 'B-nosize']);
    expect(getVariantForColourAndSize(product, 'm', 'Black')?.sku).toBe('B-M');
    expect(getVariantForColourAndSize(product, 'm', 'black')?.sku).toBe('b-m');
    expect(getVariantForColourAndSize(product, 'm', 'BLACK')).toBeUndefined();
  });

  it('matches sizes exactly in the size list', () => {
    expect(skus(getVariantsForSize(product, 'M'))).toEqual(['B-M', 'b-m']);
    expect(getVariantsForSize(product, 'm')).toEqual([]);
  });

  it('lists distinct colours and sizes in order, the missing ones as empty text', () => {
    expect(getColourNames(product)).toEqual(['Black', 'black', '']);
    expect(getSizeNamesForColour(product, 'BLACK')).toEqual(['M', 'L', '']);
  });

  it('gives each named colour the picture of its first variant, ignoring case', () => {
    expect(getImageUrlOfEachColour(product)).toEqual([
      { colour: 'Black', url: 'https://img/b-m.jpg' },
      { colour: 'black', url: 'https://img/b-m.jpg' },
    ]);
  });

  it.each([
    ['no colour', () => getVariantsForColour(product, ''), []],
    ['no size', () => getVariantsForSize(product, undefined), []],
    ['no size with a colour', () => getVariantForColourAndSize(product, '', 'Black'), undefined],
    ['no colour for sizes', () => getSizeNamesForColour(product, null), []],
    ['no variants', () => getColourNames({ variants: null }), []],
    ['no variants for pictures', () => getImageUrlOfEachColour({}), []],
  ])('gives nothing for %s', (_case, call, expected) => {
    expect(call()).toEqual(expected);
  });
});

describe('formatColourString', () => {
  it.each([
    ['red', undefined, 'RED'],
    ['bk12', undefined, 'BK12'],
    ['navy blue', undefined, 'Navy Blue'],
    ['navy', undefined, 'Navy'],
    ['1_5', 'beauty', '1.5'],
    ['tan', 'beauty', 'TAN'],
    ['soft_rose glow', 'beauty', 'Soft.rose Glow'],
    ['1_5', 'clothing', '1_5'],
    ['', undefined, ''],
  ])('%p of type %p reads %p', (colour, type, shown) => {
    expect(formatColourString(colour, type)).toBe(shown);
  });
});

describe('getActivePriceVariant', () => {
  const priceVariants = [
    { colour: 'default', price: '£5.00' },
    { colour: 'Red', price: '£8.00' },
  ];
  it.each<[string, SearchProduct, string | undefined]>([
    ['its own colour', { colour: 'Red', priceVariants }, '£8.00'],
    ['"default" without a colour', { colour: '', priceVariants }, '£5.00'],
    ['exact equality only', { colour: 'red', priceVariants }, undefined],
    ['no price variants', { colour: 'Red' }, undefined],
  ])('finds %s', (_case, searchProduct, price) => {
    expect(getActivePriceVariant(searchProduct)?.price).toBe(price);
  });
});

describe('convertSimpleProductToCartLineItem', () => {
  it('builds a one-piece line from the first variant', () => {
    const first: Variant = {
      id: 'v-1',
      sku: 'SKU-1',
      prices: { centAmount: 1200, country: 'GB', fractionalDigits: 2, shopDeliveryMessaging: 'x' },
    };
    const line = convertSimpleProductToCartLineItem({ id: 'p-9', variants: [first, v('other')] });
    const money = { centAmount: 1200, country: 'GB', currencyCode: '', fractionalDigits: 2 };
    expect(line).toEqual({
      id: 'p-9',
      name: '',
      productSlug: '',
      quantity: 1,
      totalPrice: money,
      variant: { id: 'v-1', sku: 'SKU-1', prices: money },
    });
    expect(first.prices?.currencyCode).toBeUndefined();
  });

  it.each([
    ['no variants', { id: 'p', variants: [] }],
    ['a first variant without prices', { id: 'p', variants: [v('a')] }],
  ])('gives null for %s', (_case, simple) => {
    expect(convertSimpleProductToCartLineItem(simple)).toBeNull();
  });
});
