import { expect, gateway, test, type SandboxControls } from './fixtures';

const LISTED = `
  query Listing { productSearch(fascia: "larkmoor", locale: en) { edges { node { slug name } } } }`;

/** A seeded product's slug and name, as the search service lists it to a guest. */
async function seededProduct(sandbox: SandboxControls) {
  const guest = await (
    await fetch(`${sandbox.url}/guest?fascia=larkmoor`, { method: 'POST' })
  ).json();
  const listing = await gateway(sandbox.url, 'search', guest.access_token, LISTED);
  return listing.data!.productSearch.edges[0].node as { slug: string; name: string };
}

test('a cold open of a category link shows its listing with the tabs beneath, and back leads home', async ({
  page,
}) => {
  await page.goto('/category/women');
  await expect(page).toHaveURL(/\/top-level-plp\?searchBy=category&query=women/);
  await expect(page.getByTestId(/^plp-item-/).first()).toBeVisible();
  // The main tabs lie beneath: the stack offers a way back to them, not named after their route.
  await page.getByRole('link', { name: 'Go back', exact: true }).click();
  await expect(page).toHaveURL(/\/main-tabs\/home$/);
  for (const name of ['Home', 'Shop', 'Bag', 'Account']) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
});

test.describe('with the forced-update notice showing', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.setRemoteConfig({
      minimumSupportedVersion: JSON.stringify({
        version: '99.0.0',
        forceUpdateMessage: 'This version is no longer supported',
      }),
    });
  });

  test('a product link opened cold leaves the notice in place', async ({ page, sandbox }) => {
    const product = await seededProduct(sandbox);
    await page.goto(`/products?${new URLSearchParams({ productSlug: product.slug })}`);
    await expect(page.getByText('Get the Latest')).toBeVisible();
    await expect(page.getByText('This version is no longer supported')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByText('Get the Latest')).toBeVisible();
  });

  test('a product link that arrives while the app runs opens beneath the notice', async ({
    page,
    sandbox,
  }) => {
    const product = await seededProduct(sandbox);
    await page.goto('/');
    await expect(page.getByText('Get the Latest')).toBeVisible();

    // The browser's own way of handing a running app a new address.
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/product/${product.slug}`);
    await expect(page).toHaveURL(/\/products\?productSlug=/);
    await page.waitForTimeout(1000);
    await expect(page.getByText('Get the Latest')).toBeVisible();
  });
});
