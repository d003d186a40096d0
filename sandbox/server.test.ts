import { startSandbox, type RunningSandbox } from './server';
import { customerAccount } from './customerAccount';

jest.useRealTimers();

// Notes the probe's resolver was asked with: what reached the service.
const served: string[] = [];

// A stand-in service, so these tests hold whatever the seeded services do.
const probe = {
  typeDefs: /* GraphQL */ `
    type Query {
      whoAmI(note: String): Who
    }
    type Who {
      sub: String
      isGuest: Boolean
      email: String
      forwardAuth: Boolean
      note: String
    }
  `,
  resolvers: {
    Query: {
      whoAmI: (
        _: unknown,
        { note }: { note?: string },
        ctx: { auth: { sub: string; isGuest: boolean; email?: string }; forwardAuth: boolean },
      ) => {
        served.push(note ?? '');
        return { ...ctx.auth, forwardAuth: ctx.forwardAuth, note };
      },
    },
  },
};

const bag = {
  typeDefs: /* GraphQL */ `
    type Query {
      bag: Bag
    }
    type Bag {
      lineItems: [Line]
    }
    type Line {
      id: String
    }
  `,
  resolvers: { Query: { bag: () => ({ lineItems: [{ id: 'l-1' }, { id: 'l-2' }] }) } },
};

let sandbox: RunningSandbox;
const resetData = jest.fn();

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, services: { customer: probe, cart: bag }, resetData });
});
afterAll(() => sandbox.close());
beforeEach(() => post('/__sandbox/reset', {}));

function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function guestToken(): Promise<string> {
  const answer = await (await post('/guest?fascia=larkmoor')).json();
  return answer.access_token;
}

const whoAmI =
  'query WhoAmI($note: String) { whoAmI(note: $note) { sub isGuest email forwardAuth note } }';

async function gateway(token: string | undefined, headers: Record<string, string> = {}) {
  const response = await post(
    '/customer/graphql',
    { operationName: 'WhoAmI', query: whoAmI, variables: { note: 'hi' } },
    token ? { authorization: `Bearer ${token}`, ...headers } : headers,
  );
  return { status: response.status, body: await response.json() };
}

function identity(action: string, body: unknown) {
  return fetch(`${sandbox.url}/identity/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify(body),
  });
}

const signIn = (USERNAME: string, PASSWORD: string) =>
  identity('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: 'local-client',
    AuthParameters: { USERNAME, PASSWORD },
  });

const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('guest sessions', () => {
  it('answers a signed guest token with an absolute expiry that the gateway accepts', async () => {
    const before = Math.floor(Date.now() / 1000);
    const response = await post('/guest?fascia=corvell');
    const answer = await response.json();

    expect(response.status).toBe(200);
    expect(answer).toMatchObject({ token_type: 'Bearer', fascia: 'corvell' });
    expect(answer.expires_in).toBeGreaterThan(before + 60);
    expect(claimsOf(answer.access_token)).toMatchObject({ exp: answer.expires_in });

    const { body } = await gateway(answer.access_token, { 'forward-auth': 'true' });
    expect(body.data.whoAmI).toEqual({
      sub: claimsOf(answer.access_token).sub,
      isGuest: true,
      email: null,
      forwardAuth: true,
      note: 'hi',
    });
  });

  it('gives every guest its own subject and refuses a request without fascia', async () => {
    const [a, b] = [claimsOf(await guestToken()).sub, claimsOf(await guestToken()).sub];
    expect(a).not.toBe(b);
    expect((await post('/guest')).status).toBe(400);
  });
});

describe('gateway token check', () => {
  it.each([
    ['no token', undefined],
    ['a token that is not one', 'not-a-token'],
  ])('refuses %s as Forbidden', async (_, token) => {
    expect(await gateway(token)).toEqual({
      status: 200,
      body: { data: null, errors: [{ message: 'Forbidden' }] },
    });
  });

  it('refuses a token signed by another sandbox and a refresh token', async () => {
    const other = await startSandbox({ port: 0, services: {} });
    const foreign = await (
      await fetch(`${other.url}/guest?fascia=larkmoor`, { method: 'POST' })
    ).json();
    await other.close();
    const tampered = await guestToken();
    const [head, , sig] = tampered.split('.');
    const forged = `${head}.${Buffer.from(JSON.stringify({ sub: 'x', exp: 9e9, token_use: 'guest' })).toString('base64url')}.${sig}`;
    const refresh = (await (await signIn(customerAccount.email, customerAccount.password)).json())
      .AuthenticationResult.RefreshToken;

    for (const token of [foreign.access_token, forged, refresh]) {
      expect((await gateway(token)).body.errors).toEqual([{ message: 'Forbidden' }]);
    }
  });

  it('answers "Token has expired." once the clock passes the expiry, and a new guest token works', async () => {
    const token = await guestToken();
    await post('/__sandbox/clock', { offsetSeconds: 3600 });

    expect((await gateway(token)).body.errors).toEqual([{ message: 'Token has expired.' }]);
    expect((await gateway(await guestToken())).body.data.whoAmI.isGuest).toBe(true);
  });
});

describe('identity provider', () => {
  it('signs the customer in with an ID token carrying the profile claims', async () => {
    const response = await signIn(customerAccount.email.toUpperCase(), customerAccount.password);
    const { AuthenticationResult: result } = await response.json();

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/x-amz-json-1.1');
    expect(result).toMatchObject({ ExpiresIn: 3600, TokenType: 'Bearer' });
    expect(typeof result.AccessToken).toBe('string');
    expect(claimsOf(result.IdToken)).toMatchObject({
      sub: customerAccount.sub,
      email: customerAccount.email,
      given_name: 'Tess',
      family_name: 'Shopper',
      gender: 'female',
      'custom:sheenwell': '2024-03-01',
      'custom:sheenwell_tier': 'Gold',
    });
    const { body } = await gateway(result.IdToken);
    expect(body.data.whoAmI).toMatchObject({
      sub: customerAccount.sub,
      isGuest: false,
      email: customerAccount.email,
    });
  });

  it('refreshes with the refresh token and answers no new refresh token', async () => {
    const first = (await (await signIn(customerAccount.email, customerAccount.password)).json())
      .AuthenticationResult;
    const response = await identity('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: 'local-client',
      AuthParameters: { REFRESH_TOKEN: first.RefreshToken },
    });
    const { AuthenticationResult: result } = await response.json();

    expect(response.status).toBe(200);
    expect(result.RefreshToken).toBeUndefined();
    expect(claimsOf(result.IdToken).sub).toBe(customerAccount.sub);
  });

  it.each([
    [
      'a wrong password',
      'InitiateAuth',
      {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: 'c',
        AuthParameters: { USERNAME: customerAccount.email, PASSWORD: 'wrong' },
      },
      'NotAuthorizedException',
    ],
    [
      'an unknown e-mail',
      'InitiateAuth',
      {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: 'c',
        AuthParameters: { USERNAME: 'nobody@example.com', PASSWORD: customerAccount.password },
      },
      'NotAuthorizedException',
    ],
    [
      'a refresh without token (a guest)',
      'InitiateAuth',
      { AuthFlow: 'REFRESH_TOKEN_AUTH', ClientId: 'c', AuthParameters: {} },
      'NotAuthorizedException',
    ],
    [
      'a password reset of an unknown e-mail',
      'ForgotPassword',
      { ClientId: 'c', Username: 'nobody@example.com', ClientMetadata: { fascia: 'larkmoor' } },
      'UserNotFoundException',
    ],
    [
      'a password reset without user name',
      'ForgotPassword',
      { ClientId: 'c', Username: '', ClientMetadata: { fascia: 'larkmoor' } },
      'InvalidParameterException',
    ],
  ])('refuses %s', async (_, action, body, type) => {
    const response = await identity(action, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ __type: type, message: expect.any(String) });
  });

  it('accepts a password reset of the customer without an AuthenticationResult', async () => {
    const response = await identity('ForgotPassword', {
      ClientId: 'c',
      Username: customerAccount.email,
      ClientMetadata: { fascia: 'larkmoor' },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).not.toHaveProperty('AuthenticationResult');
  });
});

describe('request log', () => {
  it('records path, operation name, variables and headers of every request', async () => {
    const token = await guestToken();
    await gateway(token, { 'x-platform': 'web', 'forward-auth': 'true' });
    await signIn(customerAccount.email, 'wrong');

    const { requests } = await (await fetch(`${sandbox.url}/__sandbox/requests`)).json();
    expect(requests).toEqual([
      expect.objectContaining({ path: '/guest', query: { fascia: 'larkmoor' } }),
      expect.objectContaining({
        path: '/customer/graphql',
        operationName: 'WhoAmI',
        variables: { note: 'hi' },
        headers: expect.objectContaining({
          authorization: `Bearer ${token}`,
          'x-platform': 'web',
          'forward-auth': 'true',
        }),
      }),
      expect.objectContaining({ path: '/identity/', operationName: 'InitiateAuth' }),
    ]);
    expect(Date.parse(requests[0].time)).not.toBeNaN();
    // the identity body holds the password: it is not logged
    expect(JSON.stringify(requests)).not.toContain('wrong');
  });
});

describe('faults', () => {
  const addFault = async (fault: unknown) => (await post('/__sandbox/faults', fault)).status;

  it('answers the scripted message the given number of times, then stops', async () => {
    const token = await guestToken();
    expect(await addFault({ operation: 'WhoAmI', message: 'Cart Not Found', times: 2 })).toBe(201);

    const bodies = [];
    for (let i = 0; i < 3; i++) bodies.push((await gateway(token)).body);

    expect(bodies.slice(0, 2)).toEqual([
      { data: null, errors: [{ message: 'Cart Not Found' }] },
      { data: null, errors: [{ message: 'Cart Not Found' }] },
    ]);
    expect(bodies[2].data.whoAmI.isGuest).toBe(true);
  });

  it('answers a scripted status on a path, after the delay', async () => {
    await addFault({ path: '/guest', status: 503, delayMs: 150 });
    const started = Date.now();
    const response = await post('/guest?fascia=larkmoor');

    expect(response.status).toBe(503);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await post('/guest?fascia=larkmoor')).status).toBe(200);
  });

  it('with after, lets the request reach its service and then answers the status', async () => {
    const token = await guestToken();
    served.length = 0;
    await addFault({ operation: 'WhoAmI', status: 502, after: true });
    const lost = await gateway(token);

    expect(lost).toEqual({ status: 502, body: { message: 'Bad Gateway' } });
    expect(served).toEqual(['hi']);
    expect((await gateway(token)).status).toBe(200);
  });

  it('with after and a delay only, the service answers at once and its answer comes late', async () => {
    const token = await guestToken();
    served.length = 0;
    await addFault({ operation: 'WhoAmI', delayMs: 300, after: true });
    const started = Date.now();
    const slow = gateway(token);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(served).toEqual(['hi']);
    expect((await slow).body.data.whoAmI.note).toBe('hi');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('fails an identity action by its name', async () => {
    await addFault({ operation: 'InitiateAuth', message: 'InternalErrorException', status: 500 });
    const response = await signIn(customerAccount.email, customerAccount.password);
    expect(response.status).toBe(500);
    expect((await response.json()).__type).toBe('InternalErrorException');
  });

  it.each([
    [{ message: 'x' }],
    [{ operation: 'WhoAmI' }],
    [{ operation: 'WhoAmI', message: 'x', times: 0 }],
    [{ path: '/guest', status: 42 }],
    [{ operation: 'WhoAmI', status: 502, after: 'yes' }],
  ])('refuses the fault %j', async (fault) => {
    expect(await addFault(fault)).toBe(400);
  });

  it('is cleared by reset, which also clears the log and restores the data', async () => {
    await addFault({ path: '/guest', status: 500, times: 5 });
    resetData.mockClear();
    await post('/__sandbox/reset', {});

    expect((await post('/guest?fascia=larkmoor')).status).toBe(200);
    const { requests } = await (await fetch(`${sandbox.url}/__sandbox/requests`)).json();
    expect(requests).toHaveLength(1);
    expect(resetData).toHaveBeenCalledTimes(1);
  });
});

describe('the cart null-line control', () => {
  const lines = async () => {
    const response = await post(
      '/cart/graphql',
      { query: '{ bag { lineItems { id } } }' },
      { authorization: `Bearer ${await guestToken()}` },
    );
    const body = await response.json();
    return body.data.bag.lineItems.map((line: { id: string } | null) => line?.id ?? null);
  };

  it('puts a null line at the head of the next cart answers, as many as asked', async () => {
    expect((await post('/__sandbox/cart-null-line', { times: 2 })).status).toBe(200);
    expect(await lines()).toEqual([null, 'l-1', 'l-2']);
    expect(await lines()).toEqual([null, 'l-1', 'l-2']);
    expect(await lines()).toEqual(['l-1', 'l-2']);
  });

  it('without a count lasts until the reset', async () => {
    await post('/__sandbox/cart-null-line', {});
    expect(await lines()).toEqual([null, 'l-1', 'l-2']);
    expect(await lines()).toEqual([null, 'l-1', 'l-2']);
    await post('/__sandbox/reset', {});
    expect(await lines()).toEqual(['l-1', 'l-2']);
  });

  it('refuses a count that is not a whole number', async () => {
    expect((await post('/__sandbox/cart-null-line', { times: 'all' })).status).toBe(400);
  });
});

describe('browser access', () => {
  it('answers preflights allowing the app headers, and no others', async () => {
    const response = await fetch(`${sandbox.url}/cart/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'authorization,forward-auth,content-type,x-platform,x-device-osVersion,cookie-monster',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'authorization, forward-auth, content-type, x-platform, x-device-osversion',
    );
  });

  it.each([
    ['a long answer to a client that takes gzip', 2000, 'gzip, deflate', 'gzip'],
    ['a long answer to a client that refuses it', 2000, 'gzip;q=0, identity', null],
    ['a short answer', 10, 'gzip', null],
  ])('compresses JSON as a gateway does: %s', async (_, length, accepted, encoding) => {
    const note = 'n'.repeat(length);
    const token = await guestToken();
    const response = await post(
      '/customer/graphql',
      { operationName: 'WhoAmI', query: whoAmI, variables: { note } },
      { authorization: `Bearer ${token}`, 'accept-encoding': accepted },
    );
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect((await response.json()).data.whoAmI.note).toBe(note);
  });

  it('serves a picture for any media path at the asked size', async () => {
    const response = await fetch(
      `${sandbox.url}/media/products/linen-shirt/2.jpg?w=300&qlt=default&fmt=webp`,
    );
    const svg = await response.text();
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(svg).toContain('width="300" height="400"');
  });
});
