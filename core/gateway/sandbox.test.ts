/**
 * The session, identity and gateway modules against the local gateway, with the platform fakes
 * and a pinned app clock.
 */
import { gql } from '@apollo/client';

import { version } from '@/package.json';
import { customerAccount } from '@/sandbox/customerAccount';
import { pinClock } from '@/platform/testing/clock';
import { secureStore } from '@/platform/testing/secureStore';
import { device } from '@/platform/testing/device';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';

import type * as ClientsModule from './clients';
import type * as OperationModule from './operation';
import { decodeTokenClaims } from '@/core/session/claims';
import type * as IdentityModule from '@/core/identity/identity';
import type * as SessionModule from '@/core/session/session';
import type { Session } from '@/core/session/types';

jest.useRealTimers();

// A stand-in service that tells who called it, mounted under real service names.
const probe = {
  typeDefs: /* GraphQL */ `
    type Query {
      whoAmI: Who
    }
    type Mutation {
      addToCart(sku: String!): Who
    }
    type Who {
      sub: String
      isGuest: Boolean
    }
  `,
  resolvers: {
    Query: { whoAmI: (_: unknown, __: unknown, ctx: { auth: object }) => ctx.auth },
    Mutation: { addToCart: (_: unknown, __: unknown, ctx: { auth: object }) => ctx.auth },
  },
};

const WHO_AM_I = gql`
  query WhoAmI {
    whoAmI {
      sub
      isGuest
    }
  }
`;
const ADD_TO_CART = gql`
  mutation AddToCart($sku: String!) {
    addToCart(sku: $sku) {
      sub
      isGuest
    }
  }
`;

interface Who {
  sub: string;
  isGuest: boolean;
}
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  operationName?: string;
  headers: Record<string, string>;
}

let sandbox: LocalGateway;
let session: typeof SessionModule;
let identity: typeof IdentityModule;
let clients: typeof ClientsModule;
let operation: typeof OperationModule;

beforeAll(async () => {
  sandbox = await startLocalGateway({ services: { cart: probe, search: probe } });
  // Readers take their hosts when they load: load them now, pointed at this sandbox.
  device.buildConfig.hosts = {
    auth: sandbox.url,
    gateway: sandbox.url,
    identity: `${sandbox.url}/identity/`,
  };
  session = require('@/core/session/session');
  identity = require('@/core/identity/identity');
  clients = require('./clients');
  operation = require('./operation');
});
afterAll(() => sandbox.close());

beforeEach(() => sandbox.reset());
afterEach(() => jest.restoreAllMocks());

const control = (path: string, body: unknown) => sandbox.control(path, body);
const fault = (body: Record<string, unknown>) => sandbox.fault(body);
const requests = () => sandbox.requests<LoggedRequest>();

// Tokens signed in the same second are identical; move the gateway's clock so new ones differ.
const later = () => control('/__sandbox/clock', { offsetSeconds: 5 });

/** What the log shows of each request: path, and the operation or identity action. */
const steps = (log: LoggedRequest[]) =>
  log.map((r) => (r.operationName ? `${r.path} ${r.operationName}` : r.path));

const bearerOf = (r: LoggedRequest) => r.headers.authorization;

const deviceHeaders = (r: LoggedRequest) =>
  Object.fromEntries(Object.entries(r.headers).filter(([name]) => name.startsWith('x-')));

async function signedInSession(): Promise<Session> {
  const result = await identity.signIn(customerAccount.email, customerAccount.password);
  return identity.persistUser(result);
}

const whoAmI = (s: Session) =>
  operation.runOperation<{ whoAmI: Who }, 'whoAmI'>({
    tag: 'whoAmI',
    prefix: 'Error whoAmI - ',
    client: clients.createCartClient(s),
    query: WHO_AM_I,
    root: 'whoAmI',
  });

const addToCart = (s: Session) =>
  operation.runOperation<{ addToCart: Who }, 'addToCart'>({
    tag: 'addToCart',
    prefix: 'addToCart error - ',
    client: clients.createCartClient(s),
    mutation: ADD_TO_CART,
    variables: { sku: 'SKU-1' },
    root: 'addToCart',
  });

const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('sessions', () => {
  const NOW_S = 1_700_000_000;

  it('replaces a guest whose expiry is this second with exactly one guest request', async () => {
    await session.setSession({
      access_token: 'old-guest',
      token_type: 'Bearer',
      expires_in: NOW_S,
      isGuest: true,
    });
    pinClock(NOW_S * 1000 + 500);

    const fresh = await session.getOrCreateSession();
    expect(fresh).toMatchObject({ isGuest: true, token_type: 'Bearer', fascia: 'larkmoor' });
    expect(fresh.access_token).not.toBe('old-guest');
    expect((await requests()).map((r) => [r.method, r.path, r.query])).toEqual([
      ['POST', '/guest', { fascia: 'larkmoor' }],
    ]);
  });

  it('returns a signed-in session past expiry, and a lone access token, without a request', async () => {
    const expired = {
      access_token: 'id-1',
      refresh_token: 'r-1',
      token_type: 'Bearer',
      expires_in: 1,
      isGuest: false,
    };
    await session.setSession(expired);
    expect(await session.getOrCreateSession()).toEqual(expired);

    await session.destroySession();
    await secureStore.setItem('accessToken', 'id-2');
    const lone = await session.getOrCreateSession();
    expect(lone).toEqual({ access_token: 'id-2' });
    expect(lone.isGuest).not.toBe(true);
    expect(await requests()).toEqual([]);
  });

  it('makes one guest request for five concurrent callers with nothing stored', async () => {
    const sessions = await Promise.all(
      Array.from({ length: 5 }, () => session.getOrCreateSession()),
    );
    expect(new Set(sessions.map((s) => s.access_token)).size).toBe(1);
    expect(steps(await requests())).toEqual(['/guest']);
  });
});

describe('signed-in sessions', () => {
  it('stores the sign-in result with its expiry, and keeps the refresh token across a refresh', async () => {
    pinClock(1_700_000_000_400);
    const signedIn = await signedInSession();
    expect(signedIn).toMatchObject({
      expires_in: 1_700_003_600,
      token_type: 'Bearer',
      isGuest: false,
    });
    expect(signedIn.refresh_token).toBeTruthy();
    expect(session.tokenToSession(false, decodeTokenClaims(signedIn.access_token))).toMatchObject({
      id: customerAccount.sub,
      firstName: customerAccount.givenName,
      isSheenwell: true,
      sheenwellTier: customerAccount.sheenwellTier,
    });

    await later();
    const refreshed = await identity.refreshToken(signedIn);
    expect(refreshed.access_token).not.toBe(signedIn.access_token);
    expect(refreshed.refresh_token).toBe(signedIn.refresh_token);
    expect(await session.getOrCreateSession()).toEqual(refreshed);
  });
});

describe('auth link', () => {
  it('refreshes once on "Forbidden" and repeats with the new bearer and the same headers', async () => {
    const signedIn = await signedInSession();
    await sandbox.reset();
    await fault({ operation: 'WhoAmI', message: 'Forbidden' });
    await later();

    expect(await whoAmI(signedIn)).toMatchObject({ sub: customerAccount.sub, isGuest: false });
    const log = await requests();
    expect(steps(log)).toEqual([
      '/cart/graphql WhoAmI',
      '/identity/ InitiateAuth',
      '/cart/graphql WhoAmI',
    ]);
    const [first, , repeat] = log;
    expect(bearerOf(first)).toBe(`Bearer ${signedIn.access_token}`);
    expect(bearerOf(repeat)).toBe(`Bearer ${(await session.getOrCreateSession()).access_token}`);
    expect(bearerOf(repeat)).not.toBe(bearerOf(first));
    expect(deviceHeaders(repeat)).toEqual(deviceHeaders(first));
    expect(deviceHeaders(first)).toEqual({
      'x-platform': 'ios',
      'x-device-manufacturer': 'Apple',
      'x-device-model': 'iPhone 15',
      'x-device-osversion': '18.1',
      'x-app-version': version,
    });
  });

  it('fails with the prefix after a second "Forbidden", having refreshed once', async () => {
    quiet();
    const signedIn = await signedInSession();
    await sandbox.reset();
    await fault({ operation: 'WhoAmI', message: 'Forbidden', times: 2 });

    await expect(whoAmI(signedIn)).rejects.toThrow(/^Error whoAmI - Forbidden$/);
    expect(steps(await requests())).toEqual([
      '/cart/graphql WhoAmI',
      '/identity/ InitiateAuth',
      '/cart/graphql WhoAmI',
    ]);
  });

  it('takes a lower-case "forbidden" as the service\'s own answer: no refresh, no repeat', async () => {
    quiet();
    const guest = await session.getOrCreateSession();
    await sandbox.reset();
    await fault({ operation: 'WhoAmI', message: 'forbidden' });

    await expect(whoAmI(guest)).rejects.toThrow('forbidden');
    expect(steps(await requests())).toEqual(['/cart/graphql WhoAmI']);
  });

  it('gets an expired guest a new guest session before the repeat', async () => {
    const guest = await session.getOrCreateSession();
    await control('/__sandbox/clock', { offsetSeconds: 7200 });

    expect(await whoAmI(guest)).toMatchObject({ isGuest: true });
    const log = await requests();
    expect(steps(log)).toEqual([
      '/guest',
      '/cart/graphql WhoAmI',
      '/identity/ InitiateAuth',
      '/guest',
      '/cart/graphql WhoAmI',
    ]);
    const stored = await session.getOrCreateSession();
    expect(stored.access_token).not.toBe(guest.access_token);
    expect(bearerOf(log[4])).toBe(`Bearer ${stored.access_token}`);
  });

  it('refreshes a signed-in session past expiry before the first send', async () => {
    const signedIn = await signedInSession();
    await sandbox.reset();
    pinClock(((signedIn.expires_in as number) + 1) * 1000);

    expect(await whoAmI(signedIn)).toMatchObject({ isGuest: false });
    const log = await requests();
    expect(steps(log)).toEqual(['/identity/ InitiateAuth', '/cart/graphql WhoAmI']);
    expect(bearerOf(log[1])).toBe(`Bearer ${(await session.getOrCreateSession()).access_token}`);
  });

  it('makes the call as a guest when the refresh before it is rejected', async () => {
    const signedIn = await signedInSession();
    await sandbox.reset();
    const expired = { ...signedIn, refresh_token: 'revoked', expires_in: 1 };

    expect(await whoAmI(expired)).toMatchObject({ isGuest: true });
    expect(steps(await requests())).toEqual([
      '/identity/ InitiateAuth',
      '/guest',
      '/cart/graphql WhoAmI',
    ]);
    expect((await session.getOrCreateSession()).isGuest).toBe(true);
  });

  it('sends forward-auth only to the services that act for the customer', async () => {
    const guest = await session.getOrCreateSession();
    await clients.createCartClient(guest).query({ query: WHO_AM_I });
    await clients.createSearchClient(guest).query({ query: WHO_AM_I });

    const [, cart, search] = await requests();
    expect(cart.headers['forward-auth']).toBe('true');
    expect(search.path).toBe('/search/graphql');
    expect(search.headers).not.toHaveProperty('forward-auth');
  });

  it.each([
    ['a mutation is sent once', addToCart, ['/cart/graphql AddToCart'], /^addToCart error - /],
    [
      'a query is sent twice',
      whoAmI,
      ['/cart/graphql WhoAmI', '/cart/graphql WhoAmI'],
      /^Error whoAmI - /,
    ],
  ])('on a server error, %s', async (_case, call, sent, failure) => {
    quiet();
    const guest = await session.getOrCreateSession();
    await sandbox.reset();
    await fault({ path: '/cart/graphql', status: 500, times: 2 });

    await expect(call(guest)).rejects.toThrow(failure);
    expect(steps(await requests())).toEqual(sent);
  });

  it('repeats a mutation after a new token', async () => {
    const guest = await session.getOrCreateSession();
    await sandbox.reset();
    await fault({ operation: 'AddToCart', message: 'Token has expired.' });

    expect(await addToCart(guest)).toMatchObject({ isGuest: true });
    expect(steps(await requests())).toEqual([
      '/cart/graphql AddToCart',
      '/identity/ InitiateAuth',
      '/guest',
      '/cart/graphql AddToCart',
    ]);
  });
});
