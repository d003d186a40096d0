import { recordedErrors } from '@/platform/testing/crashReporting';
import { keyValueStoreFake } from '@/platform/testing/keyValueStore';

import { keyValueStore } from '@/platform/keyValueStore';

import { recordError } from '../errors/recordError';
import { deleteFromStorage, getFromStorage, setToStorage } from './storage';

describe('local storage', () => {
  it('reads an empty text as null', async () => {
    await keyValueStore.setItem('paymentAction', '');
    expect(await getFromStorage('paymentAction')).toBeNull();
  });

  it('round-trips JSON keys as records and other keys as plain text', async () => {
    await setToStorage('recentSearches', ['dress', 'coat']);
    await setToStorage('trackingConsent', 'granted');
    expect(await getFromStorage('recentSearches')).toEqual(['dress', 'coat']);
    expect(await getFromStorage('trackingConsent')).toBe('granted');
    expect(await keyValueStore.getItem('trackingConsent')).toBe('granted');
    expect(await keyValueStore.getItem('recentSearches')).toBe('["dress","coat"]');
  });

  it('removes a key read with removal, even when its text then fails to parse', async () => {
    await keyValueStore.setItem('paymentAction', '3DS2_CHALLENGE');
    expect(await getFromStorage('paymentAction', true)).toBe('3DS2_CHALLENGE');
    expect(await keyValueStore.getItem('paymentAction')).toBeNull();

    await keyValueStore.setItem('awinToken', '{not json');
    expect(await getFromStorage('awinToken', true)).toBeNull();
    expect(await keyValueStore.getItem('awinToken')).toBeNull();
  });

  it('returns null for bad JSON and records it under the key', async () => {
    await keyValueStore.setItem('guestAddresses', '[{');
    expect(await getFromStorage('guestAddresses')).toBeNull();
    expect(recordedErrors().map(([, context]) => context)).toEqual([
      'getFromStorage guestAddresses',
    ]);
  });

  it('never fails its caller when the store fails', async () => {
    keyValueStoreFake.fail('getItem', 'disk gone');
    keyValueStoreFake.fail('setItem', 'disk full');
    keyValueStoreFake.fail('removeItem', 'locked');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(getFromStorage('recentlyViewed')).resolves.toBeNull();
    await expect(setToStorage('recentlyViewed', [])).resolves.toBeUndefined();
    await expect(deleteFromStorage('recentlyViewed')).resolves.toBeUndefined();

    expect(recordedErrors()).toEqual([
      ['disk gone', 'getFromStorage recentlyViewed'],
      ['locked', 'deleteFromStorage recentlyViewed'],
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('recordError', () => {
  it('records errors as they are and anything else as "unknown error"', () => {
    recordError(new Error('boom'), 'first');
    recordError('just text', 'second');
    recordError(undefined, 'third');
    recordError({ message: 'error-like' }, 'fourth');
    expect(recordedErrors()).toEqual([
      ['boom', 'first'],
      ['unknown error', 'second'],
      ['unknown error', 'third'],
      ['error-like', 'fourth'],
    ]);
  });
});
