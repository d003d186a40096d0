import { expect, test, type Shopper } from './shopper';

const DEFAULT_NOTICE = "This product couldn't be added to the cart";

const added = (shopper: Shopper) => expect(shopper.page.getByText('Added to Bag')).toBeVisible();

async function noticeSays(shopper: Shopper, text: string) {
  const { page } = shopper;
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText(/Response not successful|status code|Failed to fetch/)).toHaveCount(
    0,
  );
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

test.describe('Add to Bag under failures', () => {
  test('the add meets a 500: the notice in its own words, the add not repeated', async ({
    shopper,
  }) => {
    const product = await shopper.productToAdd();
    await shopper.fault({ operation: 'AddToCart', status: 500 });
    const button = await shopper.readyToAdd(product);
    await button.click();
    await noticeSays(shopper, DEFAULT_NOTICE);
    await shopper.expectSentOnce('AddToCart');
    await expect(button).toBeEnabled();
    await shopper.expectBag([]);
  });

  test('the add meets no answer', async ({ shopper }) => {
    const product = await shopper.productToAdd();
    const button = await shopper.readyToAdd(product);
    await shopper.page.route('**/cart/graphql', (route) =>
      route.request().postData()?.includes('AddToCart') ? route.abort() : route.fallback(),
    );
    await button.click();
    await noticeSays(shopper, DEFAULT_NOTICE);
    await shopper.page.unroute('**/cart/graphql');
    await shopper.expectBag([]);
  });

  test('the service refuses the size: its words in the notice', async ({ shopper }) => {
    const product = await shopper.productToAdd();
    await shopper.fault({ operation: 'AddToCart', message: 'Size not available' });
    const button = await shopper.readyToAdd(product);
    await button.click();
    await noticeSays(shopper, 'Size not available');
    await shopper.expectSentOnce('AddToCart');
  });

  test('the delivery methods fail after the add: the sheet still confirms it', async ({
    shopper,
  }) => {
    const product = await shopper.productToAdd();
    await shopper.fault({ operation: 'GetShippingMethods', status: 503, times: 4 });
    const button = await shopper.readyToAdd(product);
    await button.click();
    await added(shopper);
    await shopper.expectSentOnce('AddToCart');
    await shopper.expectBag([{ sku: product.sku, quantity: 1 }]);
  });

  test('the token has expired at the add: one line, after a new session', async ({ shopper }) => {
    const product = await shopper.productToAdd();
    await shopper.fault({ operation: 'AddToCart', message: 'Token has expired.' });
    const button = await shopper.readyToAdd(product);
    await button.click();
    await added(shopper);
    // The refused first send took no effect: the repeat with the new token is the one add.
    expect((await shopper.sent('AddToCart')).length).toBe(2);
    await shopper.expectBag([{ sku: product.sku, quantity: 1 }]);
  });
});

test.describe('Add to Bag under delays and bursts of taps', () => {
  test('a slow add keeps the button busy, and a tap meanwhile adds nothing', async ({
    shopper,
  }) => {
    const product = await shopper.productToAdd();
    await shopper.fault({ operation: 'AddToCart', delayMs: 2_000 });
    const button = await shopper.readyToAdd(product);
    await button.click();
    await expect(button).toBeDisabled();
    await expect(button.getByTestId('loadingIndicator')).toBeVisible();
    await button.click({ force: true });
    await added(shopper);
    await shopper.expectSentOnce('AddToCart');
    await shopper.expectBag([{ sku: product.sku, quantity: 1 }]);
  });

  for (const [name, taps, gapMs, delayMs] of [
    ['a double tap 50 ms apart', 2, 50, 0],
    ['five taps while the add is on its way', 5, 50, 1_500],
  ] as const) {
    test(`${name} adds one`, async ({ shopper }) => {
      const product = await shopper.productToAdd();
      if (delayMs) await shopper.fault({ operation: 'AddToCart', delayMs });
      const button = await shopper.readyToAdd(product);
      const box = (await button.boundingBox())!;
      for (let tap = 0; tap < taps; tap += 1) {
        if (tap > 0) await shopper.page.waitForTimeout(gapMs);
        await shopper.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      await added(shopper);
      await shopper.expectSentOnce('AddToCart');
      await shopper.expectBag([{ sku: product.sku, quantity: 1 }]);
    });
  }
});
