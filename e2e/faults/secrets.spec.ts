import { customerAccount } from '../../sandbox/customerAccount';
import { expect, test, type Shopper } from './shopper';

/** Everything outside the session's own keys that a token or an e-mail address must not reach. */
async function exposures(shopper: Shopper, console: string[], secrets: string[]) {
  const { page } = shopper;
  const storage = await page.evaluate(() => {
    const entries = (store: Storage) =>
      Array.from({ length: store.length }, (_, i) => store.key(i)!).map((key) => [
        key,
        store.getItem(key) ?? '',
      ]);
    return { local: entries(localStorage), session: entries(sessionStorage) };
  });
  const own = ['secure.accessToken', 'secure.refreshToken', 'secure.otherSessionData'];
  const places = [
    ...storage.local.map(([key, value]) => [`localStorage ${key}`, value]),
    ...storage.session
      .filter(([key]) => !own.includes(key))
      .map(([key, value]) => [`sessionStorage ${key}`, value]),
    [
      'secure.otherSessionData',
      storage.session.find(([key]) => key === 'secure.otherSessionData')?.[1] ?? '',
    ],
    ...console.map((line, i) => [`console ${i}`, line]),
    ...(await shopper.requests()).map((r) => [
      `request ${r.path}`,
      `${r.path} ${JSON.stringify((r as { query?: unknown }).query ?? {})}`,
    ]),
    ['page address', page.url()],
  ];
  return places
    .filter(([, value]) => secrets.some((secret) => secret && value.includes(secret)))
    .map(([place]) => place);
}

function collectConsole(shopper: Shopper) {
  const lines: string[] = [];
  shopper.page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a guest: the token stays in the session keys, out of the console and every address', async ({
  shopper,
}) => {
  const console = collectConsole(shopper);
  const product = await shopper.productToAdd();
  await shopper.fault({ operation: 'GetShippingMethods', status: 500, times: 2 });
  const button = await shopper.readyToAdd(product);
  await button.click();
  await expect(shopper.page.getByText('Added to Bag')).toBeVisible();
  const token = await shopper.storedToken();
  expect(await exposures(shopper, console, [token])).toEqual([]);
});

test('a signed-in customer: neither the tokens nor the e-mail address leave the session keys', async ({
  shopper,
}) => {
  const console = collectConsole(shopper);
  const answer = await (
    await fetch(`${shopper.sandbox.url}/identity/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
      },
      body: JSON.stringify({
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: 'local-client',
        AuthParameters: { USERNAME: customerAccount.email, PASSWORD: customerAccount.password },
      }),
    })
  ).json();
  const { IdToken, RefreshToken, ExpiresIn } = answer.AuthenticationResult;
  await shopper.page.addInitScript(
    ([id, refresh, data]) => {
      if (sessionStorage.getItem('secure.accessToken')) return;
      sessionStorage.setItem('secure.accessToken', id);
      sessionStorage.setItem('secure.refreshToken', refresh);
      sessionStorage.setItem('secure.otherSessionData', data);
    },
    [
      IdToken,
      RefreshToken,
      JSON.stringify({
        token_type: 'Bearer',
        expires_in: Math.floor(Date.now() / 1000) + ExpiresIn,
        isGuest: false,
      }),
    ],
  );
  // A refused call makes the app refresh: the refresh token is on the move too.
  await shopper.fault({ operation: 'CartForCustomer', message: 'Token has expired.' });
  await shopper.open('/');
  await expect(shopper.tab('Shop')).toBeVisible();
  await shopper.settled();
  expect(await exposures(shopper, console, [IdToken, RefreshToken, customerAccount.email])).toEqual(
    [],
  );
});
