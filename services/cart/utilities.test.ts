import { keyValueStore } from '@/platform/testing/keyValueStore';

import { guestSession } from '@/testing/gateway';
import { makeCart, makeLine } from '@/testing/fixtures/cart';
import type { Address } from './types';
import {
  addToRecentlyViewedSkus,
  applyGiftItemDescription,
  checkIsBeautyProductInCart,
  checkIsOstrelInCart,
  getRecentlyViewedProducts,
  isCartAddressValid,
  shallowCompareAddresses,
} from './utilities';

jest.mock('@/core/session/session', () => ({
  getOrCreateSession: async () => require('@/testing/gateway').guestSession,
}));

const stored = async () => JSON.parse((await keyValueStore.getItem('recentlyViewed')) ?? 'null');
const store = (keys: unknown) => keyValueStore.setItem('recentlyViewed', JSON.stringify(keys));
const keys = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

describe('addToRecentlyViewedSkus', () => {
  it('stores a list of one key on the first view', async () => {
    await addToRecentlyViewedSkus('p1');
    expect(await stored()).toEqual(['p1']);
  });

  it.each([
    ['a new key goes first', keys(3), 'new', ['new', 'p0', 'p1', 'p2']],
    ['a viewed key moves to the front, the length kept', keys(3), 'p2', ['p2', 'p0', 'p1']],
    ['an eleventh key drops the oldest', keys(10), 'new', ['new', ...keys(9)]],
    [
      'a key among ten moves to the front',
      keys(10),
      'p5',
      ['p5', ...keys(10).filter((k) => k !== 'p5')],
    ],
  ])('%s', async (_case, before, key, after) => {
    await store(before);
    await addToRecentlyViewedSkus(key);
    expect(await stored()).toEqual(after);
  });

  it.each([[null], [['p0']]])('an empty key changes nothing (stored: %j)', async (before) => {
    if (before) await store(before);
    await addToRecentlyViewedSkus('');
    expect(await stored()).toEqual(before);
  });
});

describe('getRecentlyViewedProducts', () => {
  const node = (productKey: string) => ({ productKey, name: `Product ${productKey}` });

  it('gives nothing, and asks nothing, when nothing is stored', async () => {
    const query = jest.fn();
    await expect(getRecentlyViewedProducts(query)).resolves.toBeUndefined();
    expect(query).not.toHaveBeenCalled();
  });

  it('asks for the stored keys and orders the nodes as stored, unknown keys first', async () => {
    await store(['b', 'a', 'c']);
    const query = jest.fn(async () => ({
      edges: [
        { node: node('a') },
        null,
        { node: null },
        { node: node('c') },
        { node: node('x') },
        { node: node('b') },
      ],
    }));
    const products = await getRecentlyViewedProducts(query);
    expect(query).toHaveBeenCalledWith(['b', 'a', 'c'], guestSession);
    expect(products?.map((p) => p.productKey)).toEqual(['x', 'b', 'a', 'c']);
  });

  it('passes a failed query on unchanged', async () => {
    await store(['a']);
    const failure = new Error('Error getRecentlyViewed - down');
    await expect(getRecentlyViewedProducts(async () => Promise.reject(failure))).rejects.toBe(
      failure,
    );
  });
});

describe('applyGiftItemDescription', () => {
  const gift = makeLine({
    variant: { sku: 'GIFT-1', attributes: { gift: true, gwpDescription: 'own text' } },
  });
  const bought = makeLine({
    variant: { attributes: { gwpSku: 'GIFT-1', gwpDescription: 'Free tote bag' } },
  });

  it('describes each gift by the line that names it, leaving the lines given unchanged', () => {
    const [described] = applyGiftItemDescription([gift], [bought, gift]);
    expect(described.variant.attributes?.gwpDescription).toBe('Free tote bag');
    expect(described.variant.attributes?.gift).toBe(true);
    expect(gift.variant.attributes?.gwpDescription).toBe('own text');
  });

  it('clears the description of a gift that no line names, and drops absent entries', () => {
    const result = applyGiftItemDescription([null, gift], [gift]);
    expect(result).toHaveLength(1);
    expect(result[0].variant.attributes?.gwpDescription).toBeUndefined();
  });

  it.each([
    [[], [bought]],
    [[gift], []],
  ])('gives the empty list without gifts or lines', (gifts, all) => {
    expect(applyGiftItemDescription(gifts, all)).toEqual([]);
  });
});

describe('cart checks', () => {
  it.each([
    [undefined, false, false],
    [makeCart([]), false, false],
    [makeCart([makeLine({ variant: { attributes: { sheenwellPoints: 0 } } })]), false, false],
    [
      makeCart([makeLine(), makeLine({ variant: { attributes: { sheenwellPoints: 150 } } })]),
      true,
      false,
    ],
    [makeCart([makeLine({ productSlug: 'ostrel' })]), false, true],
  ])('beauty product and membership, case %#', (cart, beauty, ostrel) => {
    expect(checkIsBeautyProductInCart(cart)).toBe(beauty);
    expect(checkIsOstrelInCart(cart)).toBe(ostrel);
  });
});

describe('addresses', () => {
  const address: Address = {
    id: 'a1',
    firstName: 'Ada',
    lastName: 'Lee',
    streetName: '1 Mill Lane',
    additionalStreetInfo: '',
    city: 'Bath',
    region: 'Somerset',
    postalCode: 'BA1 1AA',
    country: 'GB',
    phone: '07700900000',
  };

  it.each([
    ['complete', address, true],
    ['without a phone', { ...address, phone: undefined }, true],
    ['with an empty city', { ...address, city: '' }, false],
    ['without a country', { ...address, country: null }, false],
    ['absent', undefined, false],
  ])('an address %s is valid', (_case, value, valid) => {
    expect(isCartAddressValid(value)).toBe(valid);
  });

  it.each([
    [
      'differ only in id, country and state',
      { ...address, id: 'b2', country: 'IE', state: 'x' },
      true,
    ],
    ['differ in the postcode', { ...address, postalCode: 'BA1 1AB' }, false],
    [
      'differ by an empty text against none',
      { ...address, additionalStreetInfo: undefined },
      false,
    ],
    ['are one absent', undefined, false],
  ])('addresses that %s: equal %#', (_case, other, equal) => {
    expect(shallowCompareAddresses(address, other)).toBe(equal);
  });

  it('takes a null field and a missing one as the same missing value', () => {
    expect(
      shallowCompareAddresses({ ...address, phone: null }, { ...address, phone: undefined }),
    ).toBe(true);
  });
});
