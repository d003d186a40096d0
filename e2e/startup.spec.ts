import { expect, test } from './fixtures';

const IN_STOCK = `
  query Listing { productSearch(fascia: "larkmoor", locale: en) { edges { node { colourVariants { sku isOnStock } } } } }`;
const ADD = `
  mutation AddToCart($lineItems: [LineItemInput!]!) { addToCart(locale: en, lineItems: $lineItems, fascia: "larkmoor") { id } }`;

async function post(url: string, body: unknown, token?: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token && { authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

test('the splash gives way to the main tabs with the bag count of the session, each start-up request sent once', async ({
  page,
  sandbox,
}) => {
  // A guest session with two lines in its bag, stored where the web build keeps credentials.
  const { access_token, ...other } = await post(`${sandbox.url}/guest?fascia=larkmoor`, undefined);
  const listing = await post(`${sandbox.url}/search/graphql`, { query: IN_STOCK }, access_token);
  const skus: string[] = listing.data.productSearch.edges.flatMap(
    (edge: { node: { colourVariants: { sku: string; isOnStock: boolean }[] } }) =>
      edge.node.colourVariants.filter((v) => v.isOnStock).map((v) => v.sku),
  );
  // Some listed variants have sold out: add until two lines are in.
  let added = 0;
  for (const sku of skus) {
    if (added === 2) break;
    const answer = await post(
      `${sandbox.url}/cart/graphql`,
      { query: ADD, variables: { lineItems: [{ sku, quantity: 1 }] } },
      access_token,
    );
    if (!answer.errors) added += 1;
  }
  expect(added).toBe(2);
  await page.addInitScript(
    ([token, data]) => {
      sessionStorage.setItem('secure.accessToken', token);
      sessionStorage.setItem('secure.otherSessionData', data);
    },
    [access_token, JSON.stringify({ ...other, isGuest: true })],
  );
  const before = (await sandbox.requests()).length;

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Bag, 2 items', exact: true })).toBeVisible();
  for (const name of ['Home', 'Shop', 'Account']) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }

  const launch = (await sandbox.requests()).slice(before);
  const sent = launch.map((r) =>
    [r.operationName ?? r.path, (r.variables as { slug?: string } | undefined)?.slug]
      .filter(Boolean)
      .join(' '),
  );
  expect(sent).toEqual(
    expect.arrayContaining([
      'GetNavBySlug larkmoor-footer',
      'GetNavBySlug larkmoor-nav',
      'getSearchByFascia',
      'getAppContentTabBySlug larkmoor-home',
      'CartForCustomer',
      'GetShippingMethods',
    ]),
  );
  expect(sent).not.toContain('/guest');
  expect(sent.filter((request, at) => sent.indexOf(request) !== at)).toEqual([]);
});
