import { type GatewayRequest, jsonAnswer, stubGateway } from '@/testing/gateway';
import {
  destroySession,
  getNewGuestSession,
  getOrCreateSession,
  setSession,
} from '@/core/session/session';
import { askNow, isForHeldSession } from '@/core/state/askedFor';
import type { Session } from '@/core/session/types';
import { secureStore } from '@/platform/secureStore';
import { pinClock } from '@/platform/testing/clock';
import { secureStoreFake } from '@/platform/testing/secureStore';

import { timeLimits } from '@/core/limits/timeLimits';

import {
  IdentityProviderUnreachableError,
  persistUser,
  refreshToken,
  resetPassword,
  signIn,
  validateUser,
} from './identity';

const NOW_S = 1_700_000_000;
const IDENTITY_URL = 'http://127.0.0.1:4000/identity/';
const GUEST_URL = 'http://127.0.0.1:4000/guest?fascia=larkmoor';

const signedIn: Session = {
  access_token: 'id-old',
  refresh_token: 'refresh-1',
  token_type: 'Bearer',
  expires_in: NOW_S - 1,
  isGuest: false,
};

/** Identity answers in turn; guest requests always succeed. */
function endpoints(...identity: (Response | Error)[]) {
  return stubGateway((call: GatewayRequest) =>
    call.url === GUEST_URL
      ? jsonAnswer({ access_token: 'guest-1', token_type: 'Bearer', expires_in: NOW_S + 60 })
      : (identity.shift() ?? new Error('no identity answer scripted')),
  );
}

const provided = (result: Record<string, unknown>) => jsonAnswer({ AuthenticationResult: result });
const refused = (type?: string) => jsonAnswer(type ? { __type: type, message: 'no' } : {}, 400);

beforeEach(() => pinClock(NOW_S * 1000 + 400));
afterEach(() => jest.restoreAllMocks());

describe('identity-provider requests', () => {
  it('signs in with the password flow and stores nothing', async () => {
    const calls = endpoints(
      provided({ IdToken: 'id-1', RefreshToken: 'refresh-1', ExpiresIn: 3600 }),
    );

    expect(await signIn('ada@example.test', 'pw')).toEqual({
      IdToken: 'id-1',
      RefreshToken: 'refresh-1',
      ExpiresIn: 3600,
    });
    expect(calls).toEqual([
      {
        url: IDENTITY_URL,
        method: 'POST',
        headers: {
          'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
          'content-type': 'application/x-amz-json-1.1',
        },
        body: {
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { PASSWORD: 'pw', USERNAME: 'ada@example.test' },
          ClientId: 'local-client',
        },
        operationName: '',
        variables: {},
        query: '',
      },
    ]);
    expect(await secureStore.getItem('accessToken')).toBeNull();
  });

  it.each([
    ['the provider error type', refused('NotAuthorizedException'), 'NotAuthorizedException'],
    ['an empty message without a type', refused(), ''],
    [
      'the challenge name',
      jsonAnswer({ ChallengeName: 'NEW_PASSWORD_REQUIRED' }),
      'NEW_PASSWORD_REQUIRED',
    ],
    ['the network failure', new TypeError('Network request failed'), 'Network request failed'],
  ])('fails sign-in with %s', async (_case, answer, message) => {
    endpoints(answer);
    const failure = await signIn('ada@example.test', 'pw').catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  it('asks for a password reset for the fascia', async () => {
    const calls = endpoints(jsonAnswer({ CodeDeliveryDetails: { DeliveryMedium: 'EMAIL' } }));
    await expect(resetPassword('ada@example.test')).resolves.toBeUndefined();
    expect(calls[0].headers['x-amz-target']).toBe(
      'AWSCognitoIdentityProviderService.ForgotPassword',
    );
    expect(calls[0].body).toEqual({
      ClientId: 'local-client',
      Username: 'ada@example.test',
      ClientMetadata: { fascia: 'larkmoor' },
    });

    endpoints(refused('LimitExceededException'));
    await expect(resetPassword('ada@example.test')).rejects.toThrow('LimitExceededException');
  });
});

describe('persistUser', () => {
  it('stores a signed-in session expiring ExpiresIn seconds from now', async () => {
    const session = await persistUser({
      IdToken: 'id-1',
      RefreshToken: 'refresh-1',
      ExpiresIn: 3600,
    });

    expect(session).toEqual({
      access_token: 'id-1',
      refresh_token: 'refresh-1',
      expires_in: 1_700_003_600,
      token_type: 'Bearer',
      isGuest: false,
    });
    expect(await getOrCreateSession()).toEqual(session);
  });

  it('keeps no refresh token when the result has none', async () => {
    await secureStore.setItem('refreshToken', 'stale');
    expect(await persistUser({ IdToken: 'id-1', ExpiresIn: 60 })).toMatchObject({
      refresh_token: '',
    });
    expect(await secureStore.getItem('refreshToken')).toBeNull();
  });
});

describe('refreshToken', () => {
  beforeEach(() => setSession(signedIn));

  it('stores the new ID token and expiry and keeps the refresh token it was not sent', async () => {
    const calls = endpoints(provided({ IdToken: 'id-new', ExpiresIn: 3600 }));
    const session = await refreshToken(signedIn);

    expect(calls.map((c) => c.body)).toEqual([
      {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: 'refresh-1' },
        ClientId: 'local-client',
      },
    ]);
    expect(session).toMatchObject({
      access_token: 'id-new',
      refresh_token: 'refresh-1',
      expires_in: NOW_S + 3600,
    });
    expect(await getOrCreateSession()).toEqual(session);
  });

  it('takes a new refresh token when the provider sends one', async () => {
    endpoints(provided({ IdToken: 'id-new', RefreshToken: 'refresh-2', ExpiresIn: 3600 }));
    expect(await refreshToken(signedIn)).toMatchObject({ refresh_token: 'refresh-2' });
  });

  it.each([
    ['refused', refused('NotAuthorizedException')],
    ['answered with a challenge', jsonAnswer({ ChallengeName: 'SMS_MFA' })],
  ])('falls back to a guest session when %s', async (_case, answer) => {
    endpoints(answer);
    expect(await refreshToken(signedIn)).toMatchObject({ access_token: 'guest-1', isGuest: true });
    expect(await secureStore.getItem('refreshToken')).toBeNull();
  });

  it('asks the provider for a guest too, and gets a guest session', async () => {
    const calls = endpoints(refused('NotAuthorizedException'));
    const guest = {
      access_token: 'guest-0',
      token_type: 'Bearer',
      expires_in: NOW_S,
      isGuest: true,
    };
    await setSession(guest);
    expect(await refreshToken(guest)).toMatchObject({ access_token: 'guest-1' });
    expect(calls.map((c) => c.url)).toEqual([IDENTITY_URL, GUEST_URL]);
  });

  it.each([
    [
      'the network fails',
      () => endpoints(new TypeError('Network request failed')),
      'Network request failed',
    ],
    ['the provider fails without an error type', () => endpoints(refused()), ''],
    [
      'the store fails',
      () => {
        endpoints(provided({ IdToken: 'id-new', ExpiresIn: 3600 }));
        secureStoreFake.fail('setItem', 'keychain locked');
      },
      'keychain locked',
    ],
  ])('keeps the signed-in session and fails when %s', async (_case, script, message) => {
    script();
    const failure = await refreshToken(signedIn).catch((e: Error) => e);
    expect((failure as Error).message).toBe(message);
    expect(await secureStore.getItem('refreshToken')).toBe('refresh-1');
    expect((await getOrCreateSession()).isGuest).toBe(false);
  });

  it('stores nothing when the customer logs out while the refresh is on its way', async () => {
    await setSession(signedIn);
    let answer!: (response: Response) => void;
    const calls = stubGateway((call) =>
      call.url === GUEST_URL
        ? jsonAnswer({ access_token: 'guest-1', token_type: 'Bearer', expires_in: NOW_S + 60 })
        : new Promise<Response>((resolve) => (answer = resolve)),
    );
    const refreshing = refreshToken(signedIn);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await destroySession();
    answer(provided({ IdToken: 'id-new', ExpiresIn: 3600 }));

    expect(await refreshing).toMatchObject({ access_token: 'guest-1', isGuest: true });
    expect(await secureStore.getItem('refreshToken')).toBeNull();
    expect(await secureStore.getItem('accessToken')).toBe('guest-1');
    expect(await getOrCreateSession()).toMatchObject({ access_token: 'guest-1', isGuest: true });
    expect(calls.map((c) => c.url)).toEqual([IDENTITY_URL, GUEST_URL]);
  });

  it('uses the stored session when another call has replaced the one refused', async () => {
    const calls = endpoints();
    await setSession({ access_token: 'guest-2', token_type: 'Bearer', isGuest: true });
    expect(await refreshToken(signedIn)).toMatchObject({ access_token: 'guest-2' });
    expect(calls).toEqual([]);
  });

  it('shares one request among concurrent refreshes of a session', async () => {
    const calls = endpoints(provided({ IdToken: 'id-new', ExpiresIn: 3600 }));
    const sessions = await Promise.all([
      refreshToken(signedIn),
      refreshToken(signedIn),
      validateUser(signedIn),
    ]);
    expect(calls).toHaveLength(1);
    expect(sessions.map((s) => s?.access_token)).toEqual(['id-new', 'id-new', 'id-new']);
  });
});

describe('validateUser', () => {
  it.each([
    ['this second', false, NOW_S],
    ['the next second', false, NOW_S + 1],
    ['the last second', true, NOW_S - 1],
  ])('a session expiring %s is refreshed: %s', async (_case, refreshed, expires_in) => {
    const calls = endpoints(provided({ IdToken: 'id-new', ExpiresIn: 3600 }));
    const result = await validateUser({ ...signedIn, expires_in });
    expect(calls).toHaveLength(refreshed ? 1 : 0);
    expect(result?.access_token).toBe(refreshed ? 'id-new' : undefined);
  });
});

describe('time limit', () => {
  const never = () => new Promise<Response>(() => {});
  const late = (response: Response) =>
    new Promise<Response>((resolve) => setTimeout(() => resolve(response), 20));

  beforeEach(() => jest.replaceProperty(timeLimits, 'identityMs', 60));

  it.each<[string, () => Promise<unknown>, () => Promise<Response>, string | null]>([
    [
      'a sign-in answered within the limit',
      () => signIn('ada@example.test', 'pw'),
      () => late(provided({ IdToken: 'id-1', ExpiresIn: 3600 })),
      null,
    ],
    [
      'a sign-in with no answer',
      () => signIn('ada@example.test', 'pw'),
      never,
      'InitiateAuth timed out',
    ],
    [
      'a password reset with no answer',
      () => resetPassword('ada@example.test'),
      never,
      'ForgotPassword timed out',
    ],
    ['a refresh with no answer', () => refreshToken(signedIn), never, 'InitiateAuth timed out'],
  ])('%s', async (_case, request, answer, failure) => {
    await setSession(signedIn);
    stubGateway((call) => (call.url === GUEST_URL ? new Error('no guest expected') : answer()));
    const outcome = await request().then(
      () => null,
      (error: Error) => error,
    );
    if (failure === null) return expect(outcome).toBeNull();
    // Unreachable, like a lost connection: a refresh keeps the signed-in session.
    expect(outcome).toBeInstanceOf(IdentityProviderUnreachableError);
    expect(outcome?.message).toBe(failure);
    expect(await secureStore.getItem('refreshToken')).toBe('refresh-1');
  });
});

describe('the held session', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a sign-in ends it', () => persistUser({ IdToken: 'id-1', ExpiresIn: 3600 }), false],
    [
      'a refresh keeps it',
      () => {
        endpoints(provided({ IdToken: 'id-new', ExpiresIn: 3600 }));
        return refreshToken(signedIn);
      },
      true,
    ],
    ['a log-out ends it', () => destroySession(), false],
    [
      'a new guest session in place of a stored one ends it',
      () => {
        endpoints();
        return getNewGuestSession();
      },
      false,
    ],
  ])('%s', async (_case, change, kept) => {
    await setSession(signedIn);
    const asked = askNow();
    await change();
    expect(isForHeldSession(asked)).toBe(kept);
  });
});
