import { keyValueStore } from '@/platform/keyValueStore';
import { pinClock } from '@/platform/testing/clock';
import { keyValueStoreFake } from '@/platform/testing/keyValueStore';

import {
  beginPendingPayment,
  takePendingPayment,
  withPaymentState,
  type PendingPaymentMethod,
} from './pendingPayment';

const START = Date.UTC(2026, 11, 28, 15, 0);
const MINUTE = 60 * 1000;

const stored = async () => JSON.parse((await keyValueStore.getItem('pendingPayment')) ?? 'null');

beforeEach(() => pinClock(START));

describe('beginPendingPayment', () => {
  it('stores a fresh 128-bit state that replaces the earlier record', async () => {
    const first = await beginPendingPayment('card', 'ORD1');
    const second = await beginPendingPayment('paypal');
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(await stored()).toEqual({
      method: 'paypal',
      state: second,
      expiresAt: START + 30 * MINUTE,
    });
  });
});

describe('takePendingPayment', () => {
  type Found = { state?: string; orderNumber?: string };
  const cases: [
    string,
    PendingPaymentMethod,
    string | undefined,
    (s: string) => Found,
    number,
    boolean,
  ][] = [
    [
      'the card record with its order number',
      'card',
      'ORD1',
      (s) => ({ state: s, orderNumber: 'ORD1' }),
      0,
      true,
    ],
    [
      'a record without order number, whatever number comes',
      'paypal',
      undefined,
      (s) => ({ state: s, orderNumber: 'X' }),
      0,
      true,
    ],
    ['just before expiry', 'clearpay', undefined, (s) => ({ state: s }), 30 * MINUTE - 1, true],
    [
      'a wrong state',
      'card',
      'ORD1',
      () => ({ state: 'f'.repeat(32), orderNumber: 'ORD1' }),
      0,
      false,
    ],
    ['no state at all', 'clearpay', undefined, () => ({}), 0, false],
    ['an empty state', 'clearpay', undefined, () => ({ state: '' }), 0, false],
    ['a wrong order number', 'card', 'ORD1', (s) => ({ state: s, orderNumber: 'ORD2' }), 0, false],
    ['no order number for a card record', 'card', 'ORD1', (s) => ({ state: s }), 0, false],
    ['an expired record', 'paypal', undefined, (s) => ({ state: s }), 30 * MINUTE, false],
  ];

  it.each(cases)('%s', async (_case, method, orderNumber, found, later, matches) => {
    const state = await beginPendingPayment(method, orderNumber);
    const before = await stored();
    pinClock(START + later);
    const taken = await takePendingPayment(method, found(state));
    if (matches) {
      expect(taken).toEqual(before);
      expect(await stored()).toBeNull();
    } else {
      expect(taken).toBeNull();
      // a mismatch must not spend the real record
      expect(await stored()).toEqual(before);
    }
  });

  it('refuses a record of another method and leaves it for its own return', async () => {
    const state = await beginPendingPayment('clearpay');
    expect(await takePendingPayment('paypal', { state })).toBeNull();
    expect(await takePendingPayment('clearpay', { state })).toMatchObject({ method: 'clearpay' });
  });

  it('acts once, even when two returns take at the same time', async () => {
    const state = await beginPendingPayment('card', 'ORD1');
    const found = { state, orderNumber: 'ORD1' };
    const [a, b] = await Promise.all([
      takePendingPayment('card', found),
      takePendingPayment('card', found),
    ]);
    expect([a, b].filter(Boolean)).toHaveLength(1);
    expect(await takePendingPayment('card', found)).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['text that is no record', '"just text"'],
    ['text that is not JSON', '{oops'],
  ])('finds nothing with %s', async (_case, text) => {
    if (text !== null) await keyValueStore.setItem('pendingPayment', text);
    expect(await takePendingPayment('paypal', { state: 'abc' })).toBeNull();
  });

  it('finds nothing when the store fails', async () => {
    const state = await beginPendingPayment('paypal');
    keyValueStoreFake.fail('getItem');
    expect(await takePendingPayment('paypal', { state })).toBeNull();
  });
});

describe('withPaymentState', () => {
  it.each([
    ['larkmoor://callbacks/clearpay/', 'larkmoor://callbacks/clearpay/?state=s1'],
    ['app://callbacks/adyen?orderNumber=ORD1', 'app://callbacks/adyen?orderNumber=ORD1&state=s1'],
    [
      'http://127.0.0.1:8213/callbacks/paypal/?',
      'http://127.0.0.1:8213/callbacks/paypal/?state=s1',
    ],
    ['app://callbacks/paypal/#top', 'app://callbacks/paypal/?state=s1#top'],
  ])('%s', (address, expected) => {
    expect(withPaymentState(address, 's1')).toBe(expected);
  });
});
