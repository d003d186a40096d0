import { pinClock } from '@/platform/testing/clock';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { keyValueStoreFake } from '@/platform/testing/keyValueStore';

import { keyValueStore } from '@/platform/keyValueStore';

import { getAffiliateTokens, storeAffiliateTokens } from './affiliateTokens';

// 10 March 2024, 12:00 in London (GMT); 30 days later is 9 April, 12:00 BST.
const CAPTURED = 1710072000000;
const EXPIRY = 1712660400000;
const DAY = 24 * 60 * 60 * 1000;

const tracked = { utm_source: 'partner', utm_medium: 'affiliate' };
const stored = async () => JSON.parse((await keyValueStore.getItem('awinToken')) ?? 'null');

afterEach(() => jest.restoreAllMocks());

describe('affiliate click id', () => {
  it('keeps the click id for 30 calendar days of local time, across the clock change', async () => {
    pinClock(CAPTURED);
    await storeAffiliateTokens({ ...tracked, awc: '123_abc', colour: 'Navy' });
    expect(await stored()).toEqual({ token: '123_abc', expiry: EXPIRY });

    pinClock(EXPIRY - 1);
    expect(await getAffiliateTokens()).toEqual({ awc: '123_abc' });

    pinClock(EXPIRY);
    expect(await getAffiliateTokens()).toEqual({});
    expect(await keyValueStore.getItem('awinToken')).toBeNull();
  });

  it('gives the id to an order 29 days on and nothing 31 days on', async () => {
    pinClock(CAPTURED);
    await storeAffiliateTokens({ ...tracked, awc: '123_abc' });
    pinClock(CAPTURED + 29 * DAY);
    expect(await getAffiliateTokens()).toEqual({ awc: '123_abc' });
    pinClock(CAPTURED + 31 * DAY);
    expect(await getAffiliateTokens()).toEqual({});
  });

  it('replaces the id and restarts the 30 days on a second link', async () => {
    pinClock(CAPTURED);
    await storeAffiliateTokens({ ...tracked, awc: 'first' });
    pinClock(CAPTURED + 20 * DAY);
    await storeAffiliateTokens({ ...tracked, awc: 'second' });
    pinClock(CAPTURED + 40 * DAY);
    expect(await getAffiliateTokens()).toEqual({ awc: 'second' });
  });

  it('forgets the id on a tracked link without one', async () => {
    await storeAffiliateTokens({ ...tracked, awc: '123_abc' });
    await storeAffiliateTokens({ ...tracked, awc: '' });
    expect(await keyValueStore.getItem('awinToken')).toBeNull();
  });

  it.each([
    ['awc alone', { awc: 'new' }],
    ['no medium', { utm_source: 'partner', awc: 'new' }],
    ['no source', { utm_medium: 'affiliate', awc: 'new' }],
    ['an empty source', { utm_source: '', utm_medium: 'affiliate' }],
  ])('changes nothing for a link with %s', async (_case, params) => {
    await storeAffiliateTokens({ ...tracked, awc: 'kept' });
    const before = await stored();
    await storeAffiliateTokens(params);
    expect(await stored()).toEqual(before);
  });

  it.each([
    ['no expiry', '{"token":"123_abc"}'],
    ['no token', `{"expiry":${EXPIRY}}`],
    ['not a record', '"123_abc"'],
  ])('drops a stored record with %s', async (_case, text) => {
    pinClock(CAPTURED);
    await keyValueStore.setItem('awinToken', text);
    expect(await getAffiliateTokens()).toEqual({});
    expect(await keyValueStore.getItem('awinToken')).toBeNull();
  });

  it('keeps store failures from the caller', async () => {
    keyValueStoreFake.fail('getItem');
    expect(await getAffiliateTokens()).toEqual({});
    expect(recordedErrors()).toEqual([['scripted failure', 'getFromStorage awinToken']]);

    await keyValueStore.setItem('awinToken', '{"token":"old","expiry":0}');
    keyValueStoreFake.fail('removeItem');
    expect(await getAffiliateTokens()).toEqual({});
    expect(recordedErrors()[1]).toEqual(['scripted failure', 'deleteFromStorage awinToken']);

    keyValueStoreFake.fail('setItem');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(storeAffiliateTokens({ ...tracked, awc: 'x' })).resolves.toBeUndefined();
  });
});
