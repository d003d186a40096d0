import { jsonAnswer, stubGateway } from '@/testing/gateway';
import { secureStore } from '@/platform/secureStore';
import { pinClock } from '@/platform/testing/clock';
import { secureStoreFake } from '@/platform/testing/secureStore';

import {
  destroySession,
  getNewGuestSession,
  getOrCreateSession,
  guestHandoverLimit,
  guestRequestLimit,
  setSession,
  tokenToSession,
  whenGuestSessionReplaced,
} from './session';
import type { TokenClaims } from './types';

const NOW_S = 1_700_000_000;
const GUEST_URL = 'http://127.0.0.1:4000/guest?fascia=larkmoor';

function guestEndpoint() {
  let issued = 0;
  return stubGateway(() => {
    issued += 1;
    return jsonAnswer({
      access_token: `guest-${issued}`,
      token_type: 'Bearer',
      expires_in: NOW_S + 3600,
      fascia: 'larkmoor',
    });
  });
}

async function stored() {
  const read = (key: string) => secureStore.getItem(key);
  const other = await read('otherSessionData');
  return {
    accessToken: await read('accessToken'),
    refreshToken: await read('refreshToken'),
    otherSessionData: other === null ? null : JSON.parse(other),
  };
}

async function store(accessToken: string, otherSessionData?: unknown, refreshToken?: string) {
  await secureStore.setItem('accessToken', accessToken);
  if (otherSessionData !== undefined) {
    const text =
      typeof otherSessionData === 'string' ? otherSessionData : JSON.stringify(otherSessionData);
    await secureStore.setItem('otherSessionData', text);
  }
  if (refreshToken) await secureStore.setItem('refreshToken', refreshToken);
}

beforeEach(() => pinClock(NOW_S * 1000 + 999));
afterEach(() => jest.restoreAllMocks());

describe('getOrCreateSession', () => {
  it('makes, stores and returns a guest session when none is stored', async () => {
    const calls = guestEndpoint();
    const session = await getOrCreateSession();

    expect(calls).toEqual([
      {
        url: GUEST_URL,
        method: 'POST',
        headers: {},
        body: undefined,
        operationName: '',
        variables: {},
        query: '',
      },
    ]);
    expect(session).toEqual({
      access_token: 'guest-1',
      token_type: 'Bearer',
      expires_in: NOW_S + 3600,
      fascia: 'larkmoor',
      isGuest: true,
    });
    expect(await stored()).toEqual({
      accessToken: 'guest-1',
      refreshToken: null,
      otherSessionData: {
        token_type: 'Bearer',
        expires_in: NOW_S + 3600,
        fascia: 'larkmoor',
        isGuest: true,
      },
    });
  });

  it.each([
    [
      'replaces a guest whose expiry is this second',
      'guest-old',
      { isGuest: true, expires_in: NOW_S },
      1,
    ],
    ['replaces a guest expired long ago', 'guest-old', { isGuest: true, expires_in: 1 }, 1],
    ['replaces a guest without expiry', 'guest-old', { isGuest: true }, 1],
    [
      'keeps a guest valid one more second',
      'guest-old',
      { isGuest: true, expires_in: NOW_S + 1 },
      0,
    ],
    [
      'keeps a signed-in session past expiry, unasked',
      'id-token',
      { isGuest: false, expires_in: 1 },
      0,
    ],
    ['keeps an access token alone as signed in', 'id-token', undefined, 0],
  ])('%s', async (_case, accessToken, other, requests) => {
    const calls = guestEndpoint();
    await store(accessToken, other);
    const session = await getOrCreateSession();

    expect(calls).toHaveLength(requests);
    expect(session).toEqual(
      requests
        ? expect.objectContaining({ access_token: 'guest-1', isGuest: true })
        : { ...other, access_token: accessToken },
    );
  });

  it('hands the stored refresh token back with the session', async () => {
    await setSession({
      access_token: 'id-token',
      refresh_token: 'refresh-1',
      token_type: 'Bearer',
      expires_in: NOW_S - 10,
      isGuest: false,
    });
    expect(await getOrCreateSession()).toEqual({
      access_token: 'id-token',
      refresh_token: 'refresh-1',
      token_type: 'Bearer',
      expires_in: NOW_S - 10,
      isGuest: false,
    });
  });

  it.each([
    ['a failed first read', () => secureStoreFake.fail('getItem', 'locked')],
    ['session data that is not JSON', () => secureStore.setItem('otherSessionData', '{"isGu')],
    ['session data that is not a record', () => secureStore.setItem('otherSessionData', 'null')],
  ])('wipes the stored session after %s and starts a guest one', async (_case, damage) => {
    guestEndpoint();
    await store('id-token', { isGuest: false }, 'refresh-1');
    await damage();

    expect(await getOrCreateSession()).toEqual(
      expect.objectContaining({ access_token: 'guest-1', isGuest: true }),
    );
    expect((await stored()).refreshToken).toBeNull();
  });

  it('fails when the second read fails too', async () => {
    guestEndpoint();
    secureStoreFake.fail('getItem', 'locked', 4);
    await expect(getOrCreateSession()).rejects.toThrow('locked');
  });

  it('shares one guest request among concurrent callers', async () => {
    const calls = guestEndpoint();
    const sessions = await Promise.all(Array.from({ length: 5 }, () => getOrCreateSession()));

    expect(calls).toHaveLength(1);
    expect(new Set(sessions.map((s) => s.access_token))).toEqual(new Set(['guest-1']));
  });

  it('gives up a guest request that never answers, so the next caller asks again', async () => {
    jest.replaceProperty(guestRequestLimit, 'ms', 20);
    let hang = true;
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((resolve, reject) => {
          if (!hang) {
            resolve(
              jsonAnswer({ access_token: 'guest-2', token_type: 'Bearer', expires_in: NOW_S + 60 }),
            );
            return;
          }
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    await expect(getOrCreateSession()).rejects.toThrow('Guest session request timed out');
    hang = false;
    await expect(getOrCreateSession()).resolves.toMatchObject({ access_token: 'guest-2' });
  });

  it.each([
    ['no network', () => new TypeError('Network request failed'), 'Network request failed'],
    ['an answer that is not JSON', () => new Response('<html>'), /JSON/],
    ['a refusal', () => jsonAnswer({ message: 'Bad fascia' }, 400), 'status 400'],
    ['an answer without a token', () => jsonAnswer({ token_type: 'Bearer' }), 'status 200'],
  ])('fails on %s and stores nothing', async (_case, answer, message) => {
    stubGateway(answer);
    await expect(getOrCreateSession()).rejects.toThrow(message);
    expect(await stored()).toEqual({
      accessToken: null,
      refreshToken: null,
      otherSessionData: null,
    });
  });
});

describe('storing sessions', () => {
  it('replaces a signed-in session with a guest one, refresh token included', async () => {
    guestEndpoint();
    await setSession({ access_token: 'id-token', refresh_token: 'refresh-1', isGuest: false });
    await getNewGuestSession();
    expect(await stored()).toEqual(
      expect.objectContaining({ accessToken: 'guest-1', refreshToken: null }),
    );
  });

  it('drops an empty refresh token', async () => {
    await setSession({ access_token: 'old', refresh_token: 'refresh-1' });
    await setSession({ access_token: 'id-token', refresh_token: '', isGuest: false });

    expect(await stored()).toEqual({
      accessToken: 'id-token',
      refreshToken: null,
      otherSessionData: { isGuest: false },
    });
    expect(await getOrCreateSession()).toEqual({ access_token: 'id-token', isGuest: false });
  });

  it('destroys every key, and the next caller gets a guest session', async () => {
    const calls = guestEndpoint();
    await setSession({ access_token: 'id-token', refresh_token: 'refresh-1', isGuest: false });
    await destroySession();

    expect(await stored()).toEqual({
      accessToken: null,
      refreshToken: null,
      otherSessionData: null,
    });
    await getOrCreateSession();
    expect(calls).toHaveLength(1);
  });
});

describe('replacing a guest session', () => {
  const expiredGuest = { token_type: 'Bearer', expires_in: NOW_S, isGuest: true };
  afterEach(() => whenGuestSessionReplaced(undefined));

  it('hands the expired guest over to its replacement once, however many callers ask', async () => {
    guestEndpoint();
    const handover = jest.fn(async () => undefined);
    whenGuestSessionReplaced(handover);
    await store('guest-old', expiredGuest);

    await Promise.all(Array.from({ length: 4 }, () => getOrCreateSession()));
    expect(handover).toHaveBeenCalledTimes(1);
    expect(handover).toHaveBeenCalledWith(
      expect.objectContaining({ access_token: 'guest-old', isGuest: true }),
      expect.objectContaining({ access_token: 'guest-1', isGuest: true }),
    );
  });

  it.each([
    ['a signed-in session', () => setSession({ access_token: 'id-token', isGuest: false })],
    ['no stored session', async () => undefined],
  ])('hands nothing over from %s', async (_case, before) => {
    guestEndpoint();
    const handover = jest.fn(async () => undefined);
    whenGuestSessionReplaced(handover);
    await before();
    await getNewGuestSession();
    expect(handover).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('merge refused'))],
    ['never ends', () => new Promise(() => {})],
  ])('gives the new session when the hand-over %s', async (_case, handover) => {
    guestEndpoint();
    jest.replaceProperty(guestHandoverLimit, 'ms', 20);
    whenGuestSessionReplaced(handover);
    await store('guest-old', expiredGuest);
    await expect(getOrCreateSession()).resolves.toMatchObject({ access_token: 'guest-1' });
  });
});

describe('tokenToSession', () => {
  const claims: TokenClaims = {
    sub: 'c-1',
    given_name: 'Ada',
    family_name: 'Fenwick',
    email: 'ada@example.test',
    gender: 'female',
  };

  it('gives a guest only its id', () => {
    expect(tokenToSession(true, { ...claims, 'custom:sheenwell': '2024-01-01' })).toEqual({
      guest: true,
      id: 'c-1',
    });
  });

  it.each([
    [
      'club claims',
      { 'custom:sheenwell': '2024-01-01', 'custom:sheenwell_tier': 'Gold' },
      true,
      '2024-01-01',
      'Gold',
    ],
    ['the older claims', { lym: '2020-05-05', lym_t: 'Silver' }, true, '2020-05-05', 'Silver'],
    [
      'an empty club claim, older ones ignored',
      { 'custom:sheenwell': '', lym: '2020-05-05' },
      false,
      '',
      undefined,
    ],
    ['no club claims', {}, false, undefined, undefined],
  ])('reads a customer with %s', (_case, club, isSheenwell, date, tier) => {
    expect(tokenToSession(false, { ...claims, ...club })).toEqual({
      guest: false,
      id: 'c-1',
      firstName: 'Ada',
      lastName: 'Fenwick',
      email: 'ada@example.test',
      gender: 'female',
      isSheenwell,
      sheenwellRegistrationDate: date,
      sheenwellTier: tier,
    });
  });
});
