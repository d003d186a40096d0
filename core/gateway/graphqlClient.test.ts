import { gql, ServerError } from '@apollo/client';

import { version } from '@/package.json';
import { setSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';
import { pinClock } from '@/platform/testing/clock';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';

import * as clients from './clients';
import { TimeLimitError, timeLimits } from '@/core/limits/timeLimits';

import graphqlClient, {
  failureMessages,
  GATEWAY_ERROR_CONTEXT,
  isTransportFailure,
} from './graphqlClient';
import { type GatewayRequest, jsonAnswer, stubGateway } from '@/testing/gateway';

const NOW_S = 1_700_000_000;
const PING = gql`
  query Ping {
    ping
  }
`;
const guest: Session = {
  access_token: 'guest-0',
  token_type: 'Bearer',
  expires_in: NOW_S + 60,
  isGuest: true,
};
const pong = () => jsonAnswer({ data: { ping: 'pong' } });

beforeEach(() => pinClock(NOW_S * 1000));
afterEach(() => jest.restoreAllMocks());

describe('service clients', () => {
  const forwarding = ['order', 'payment', 'cart', 'customer', 'marketing', 'loyalty-club'];
  const factories: [string, string][] = [
    ['createOrderClient', 'order'],
    ['createPaymentClient', 'payment'],
    ['createCartClient', 'cart'],
    ['createCustomerClient', 'customer'],
    ['createMarketingClient', 'marketing'],
    ['createLoyaltyClubClient', 'loyalty-club'],
    ['createSearchClient', 'search'],
    ['createProductClient', 'product'],
    ['createReviewClient', 'review'],
    ['createCategoryClient', 'category'],
    ['createContentClient', 'content'],
    ['createPartnerClient', 'partner'],
  ];

  const factoryByName = new Map(Object.entries(clients));

  it('builds no other client', () => {
    expect([...factoryByName.keys()].sort()).toEqual(factories.map(([name]) => name).sort());
  });

  it.each(factories)(
    '%s posts to the %s service with exactly its headers',
    async (name, service) => {
      const calls = stubGateway(pong);
      const create = factoryByName.get(name)!;
      await create(guest).query({ query: PING });

      expect(calls).toHaveLength(1);
      expect(calls[0].url).toBe(`http://127.0.0.1:4000/${service}/graphql`);
      const { 'content-type': _type, accept: _accept, ...headers } = calls[0].headers;
      expect(headers).toEqual({
        authorization: 'Bearer guest-0',
        ...(forwarding.includes(service) ? { 'forward-auth': 'true' } : {}),
        'x-platform': 'ios',
        'x-device-manufacturer': 'Apple',
        'x-device-model': 'iPhone 15',
        'x-device-osversion': '18.1',
        'x-app-version': version,
      });
    },
  );

  it('sends a session without a token type as a bearer and reads the device as it is now', async () => {
    const calls = stubGateway(pong);
    Object.assign(device, { os: 'android', manufacturer: 'Pixelworks', model: 'P8' });
    await graphqlClient('cart', { access_token: 'id-1', isGuest: false }, true).query({
      query: PING,
    });
    expect(calls[0].headers).toMatchObject({
      authorization: 'Bearer id-1',
      'x-platform': 'android',
      'x-device-manufacturer': 'Pixelworks',
      'x-device-model': 'P8',
    });
  });

  it('asks the service again on every call: no answer comes from a cache', async () => {
    const calls = stubGateway(pong);
    await graphqlClient('search', guest, false).query({ query: PING });
    await graphqlClient('search', guest, false).query({ query: PING });
    expect(calls).toHaveLength(2);
  });

  it('sends each call its own session and answer, though calls to a service share one chain', async () => {
    let n = 0;
    const calls = stubGateway(() => jsonAnswer({ data: { ping: `pong-${++n}` } }));
    const other: Session = { ...guest, access_token: 'guest-1' };
    const answers = await Promise.all(
      [guest, other, guest].map((session) =>
        graphqlClient('search', session, false).query({ query: PING }),
      ),
    );
    expect(calls.map((call) => call.headers.authorization)).toEqual([
      'Bearer guest-0',
      'Bearer guest-1',
      'Bearer guest-0',
    ]);
    expect(answers.map(({ data }) => data)).toEqual([
      { ping: 'pong-1' },
      { ping: 'pong-2' },
      { ping: 'pong-3' },
    ]);
  });
});

describe('failure messages', () => {
  const serverError = (status: number, bodyText: string) =>
    new ServerError('Response not successful', {
      response: new Response(bodyText, { status }),
      bodyText,
    });

  it.each([
    [
      'a body with GraphQL errors',
      serverError(500, '{"errors":[{"message":"A"},{"message":"B"}]}'),
      ['A', 'B'],
    ],
    ['a body with a message', serverError(403, '{"message":"Forbidden"}'), ['Forbidden']],
    ['a body without either', serverError(502, '<html>'), ['Response not successful']],
    ['a network failure', new TypeError('Network request failed'), ['Network request failed']],
    ['a failure without a message', new Error(''), ['unknown']],
  ])('of %s', (_case, error, messages) => {
    expect(failureMessages(error)).toEqual(messages);
  });
});

describe('error step', () => {
  const signedIn: Session = {
    access_token: 'id-old',
    refresh_token: 'refresh-1',
    token_type: 'Bearer',
    expires_in: NOW_S + 60,
    isGuest: false,
  };

  function gateway(answers: (call: GatewayRequest) => Response | Error) {
    return stubGateway((call) =>
      call.url.includes('/identity/') ? new TypeError('offline') : answers(call),
    );
  }

  it('fails the call, unrepeated, when the refresh after "Forbidden" cannot reach the provider', async () => {
    await setSession(signedIn);
    const calls = gateway(() => jsonAnswer({ errors: [{ message: 'Forbidden' }] }));

    await expect(graphqlClient('cart', signedIn, true).query({ query: PING })).rejects.toThrow(
      'offline',
    );
    expect(calls.map((c) => c.url)).toEqual([
      'http://127.0.0.1:4000/cart/graphql',
      'http://127.0.0.1:4000/identity/',
    ]);
    expect(recordedErrors()).toEqual([['Forbidden', GATEWAY_ERROR_CONTEXT]]);
  });

  it('sends the request with the given session when it cannot be validated', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const expired = { ...signedIn, expires_in: NOW_S - 1 };
    const calls = gateway(pong);

    await graphqlClient('cart', expired, true).query({ query: PING });
    expect(log).toHaveBeenCalledWith('unable to validate user');
    expect(JSON.stringify(log.mock.calls)).not.toContain('id-old');
    expect(calls.at(-1)?.headers.authorization).toBe('Bearer id-old');
  });

  it.each([
    ['a 503', () => jsonAnswer({ message: 'Service Unavailable' }, 503), 2],
    ['a 500 whose body is not JSON', () => new Response('<html>', { status: 500 }), 2],
    [
      '"Cart Not Found" from the service',
      () => jsonAnswer({ errors: [{ message: 'Cart Not Found' }] }),
      1,
    ],
    ['a 400', () => jsonAnswer({ errors: [{ message: 'Bad Request' }] }, 400), 1],
  ])('sends a query that met %s %i time(s) in all', async (_case, answer, sent) => {
    const calls = gateway(answer);
    await expect(graphqlClient('cart', guest, true).query({ query: PING })).rejects.toThrow();
    expect(calls).toHaveLength(sent);
  });

  it('does not refresh when the request asks not to, and sends the replaced session as proof', async () => {
    const calls = gateway(() => jsonAnswer({ errors: [{ message: 'Forbidden' }] }));
    await expect(
      graphqlClient('cart', guest, true).mutate({
        mutation: gql`
          mutation Merge {
            merge
          }
        `,
        context: { noRefresh: true, replacedSessionToken: 'guest-old' },
      }),
    ).rejects.toThrow('Forbidden');
    expect(calls).toHaveLength(1);
    expect(calls[0].headers['x-replaced-session']).toBe('guest-old');
  });

  it('repeats a query that failed on the network once, and lets the second failure through', async () => {
    const calls = gateway(() => new TypeError('Network request failed'));
    await expect(graphqlClient('search', guest, false).query({ query: PING })).rejects.toThrow(
      'Network request failed',
    );
    expect(calls).toHaveLength(2);
    expect(recordedErrors()).toEqual([['Network request failed', GATEWAY_ERROR_CONTEXT]]);
  });
});

describe('time limits', () => {
  const MERGE = gql`
    mutation Merge {
      merge
    }
  `;
  const answers = {
    pong: () => jsonAnswer({ data: { ping: 'pong', merge: 'done' } }),
    unavailable: () => jsonAnswer({ message: 'Service Unavailable' }, 503),
  };
  type Step = { after: number | 'never'; answer?: keyof typeof answers };

  /** Answers the n-th request by the n-th step; keeps each request's abort signal. */
  function heldGateway(steps: Step[]) {
    const signals: AbortSignal[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
      const step = steps[signals.length] ?? steps[steps.length - 1];
      signals.push(init!.signal!);
      return new Promise<Response>((resolve) => {
        if (step.after !== 'never') {
          setTimeout(() => resolve(answers[step.answer ?? 'pong']()), step.after);
        }
      });
    });
    return signals;
  }

  beforeEach(() => {
    jest.replaceProperty(timeLimits, 'readMs', 60);
    jest.replaceProperty(timeLimits, 'mutationMs', 200);
  });

  it.each<[string, 'query' | 'mutation', Step[], string | null, number]>([
    ['a query answered within the read limit', 'query', [{ after: 10 }], null, 1],
    ['a query with no answer', 'query', [{ after: 'never' }], 'Ping timed out', 1],
    [
      'a query whose repeat after a 503 has no answer',
      'query',
      [{ after: 10, answer: 'unavailable' }, { after: 'never' }],
      'Ping timed out',
      2,
    ],
    ['a mutation answered past the read limit', 'mutation', [{ after: 120 }], null, 1],
    ['a mutation with no answer', 'mutation', [{ after: 'never' }], 'Merge timed out', 1],
  ])('%s', async (_case, kind, steps, failure, sent) => {
    const signals = heldGateway(steps);
    const client = graphqlClient('cart', guest, true);
    const call =
      kind === 'query' ? client.query({ query: PING }) : client.mutate({ mutation: MERGE });

    if (failure === null) {
      await expect(call).resolves.toMatchObject({ data: expect.anything() });
    } else {
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TimeLimitError);
      expect((error as Error).message).toBe(failure);
      expect(isTransportFailure(error)).toBe(true);
      // The request given up is dropped, not left to answer late.
      expect(signals.at(-1)?.aborted).toBe(true);
    }
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(signals).toHaveLength(sent);
  });
});
