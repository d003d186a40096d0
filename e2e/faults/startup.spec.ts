import { expect, test, type Fault, type Shopper } from './shopper';

// Start-up gives a gateway call that never answers 6 s; what waited must show soon after.
const RELEASED_WITHIN_MS = 9_000;
const HANG_MS = 60_000;

type Mode = 'once' | 'always' | 'slowly' | 'hanging';

/** Each start-up load fails in its own way; `answers` is how many of its requests the fault takes. */
function faultOf(mode: Mode, target: Omit<Fault, 'status' | 'delayMs' | 'times'>, answers: number) {
  switch (mode) {
    case 'once':
      return { ...target, status: 503, times: answers };
    case 'always':
      // Every attempt of the start-up (each load is sent twice after a 5xx).
      return { ...target, status: 503, times: answers * 2 };
    case 'slowly':
      return { ...target, delayMs: 2_500, times: answers };
    case 'hanging':
      return { ...target, delayMs: HANG_MS, times: answers };
  }
}

const tabsShown = async (shopper: Shopper) => {
  for (const name of ['Home', 'Shop', 'Account']) {
    await expect(shopper.tab(name)).toBeVisible({ timeout: RELEASED_WITHIN_MS });
  }
};

/** The Shop tab lists the menu, or offers to load it again; trying again loads it. */
async function shopMenu(shopper: Shopper, { loaded }: { loaded: boolean }) {
  const { page } = shopper;
  await shopper.tab('Shop').click();
  if (!loaded) {
    // Shown once start-up has given the menu up.
    await expect(page.getByText("The menu couldn't be loaded")).toBeVisible({
      timeout: RELEASED_WITHIN_MS,
    });
    await page.getByRole('button', { name: 'Try again' }).click();
  }
  await expect(page.getByRole('link', { name: /^WOMEN/ })).toBeVisible();
}

const modes: Mode[] = ['once', 'always', 'slowly', 'hanging'];

test.describe('start-up with the guest endpoint failing', () => {
  for (const mode of modes) {
    test(`${mode}`, async ({ shopper }) => {
      await shopper.fault(faultOf(mode, { path: '/guest' }, mode === 'always' ? 10 : 1));
      await shopper.open('/');
      const { page } = shopper;
      if (mode === 'slowly') {
        await tabsShown(shopper);
        await shopMenu(shopper, { loaded: true });
      } else {
        // No session: the notice says so, and its button leads to the tabs, which recover.
        await expect(page.getByText('An unknown error occurred')).toBeVisible({
          timeout: RELEASED_WITHIN_MS,
        });
        await page.getByRole('button', { name: 'Ok' }).click();
        await tabsShown(shopper);
        await shopper.tab('Shop').click();
        await expect(page.getByText("The menu couldn't be loaded")).toBeVisible();
        const tryAgain = page.getByRole('button', { name: 'Try again' });
        await tryAgain.click();
        if (mode === 'hanging') {
          // The first try shares the guest request that hangs, until the app gives it up.
          await expect(tryAgain).toBeEnabled({ timeout: 12_000 });
          if (await tryAgain.isVisible()) await tryAgain.click();
        }
        if (mode === 'always') {
          await expect(tryAgain).toBeEnabled();
          await expect(page.getByText("The menu couldn't be loaded")).toBeVisible();
        } else {
          await expect(page.getByRole('link', { name: /^WOMEN/ })).toBeVisible();
        }
      }
      // Each try asks once: no loop of guest requests.
      expect((await shopper.sent('/guest')).length).toBeLessThanOrEqual(4);
    });
  }
});

test.describe('start-up with the menus failing', () => {
  for (const mode of modes) {
    test(`${mode}`, async ({ shopper }) => {
      // Both menus (category and help) go through GetNavBySlug; each meets the fault.
      await shopper.fault(faultOf(mode, { operation: 'GetNavBySlug' }, 2));
      await shopper.open('/');
      await tabsShown(shopper);
      await shopMenu(shopper, { loaded: mode === 'once' || mode === 'slowly' });
      const menus = (await shopper.sent('GetNavBySlug')).length;
      expect(menus).toBeLessThanOrEqual(mode === 'slowly' ? 2 : 5);
    });
  }
});

test.describe('start-up with the bag failing', () => {
  for (const mode of modes) {
    test(`${mode}`, async ({ shopper }) => {
      const { lines } = await shopper.guestWithBag(1);
      await shopper.fault(faultOf(mode, { operation: 'CartForCustomer' }, 1));
      await shopper.open('/');
      await tabsShown(shopper);
      const loaded = mode === 'once' || mode === 'slowly';
      await expect(shopper.tab(loaded ? 'Bag, 1 item' : 'Bag')).toBeVisible();
      // A 5xx is asked once more; a late answer is waited for, not asked again.
      const asked = mode === 'once' || mode === 'always' ? 2 : 1;
      expect((await shopper.sent('CartForCustomer')).length).toBe(asked);
      // Whatever the app could show, the bag itself is whole.
      await shopper.expectBag(lines);
    });
  }
});

test.describe('start-up with the home content failing', () => {
  for (const mode of modes) {
    test(`${mode}`, async ({ shopper }) => {
      await shopper.fault(faultOf(mode, { operation: 'getAppContentTabBySlug' }, 1));
      await shopper.open('/');
      await tabsShown(shopper);
      await shopMenu(shopper, { loaded: true });
      expect((await shopper.sent('getAppContentTabBySlug')).length).toBe(
        mode === 'once' || mode === 'always' ? 2 : 1,
      );
    });
  }
});

test('a start-up whose home content hangs releases a link to a product page within the limit', async ({
  shopper,
}) => {
  const product = await shopper.productToAdd();
  await shopper.fault({ operation: 'getAppContentTabBySlug', delayMs: HANG_MS });
  await shopper.open(`/product/${product.slug}`);
  // From the page's load: the time the app itself took.
  const loaded = Date.now();
  await expect(shopper.addToBag()).toBeVisible({ timeout: RELEASED_WITHIN_MS });
  const tookMs = Date.now() - loaded;
  test.info().annotations.push({ type: 'released after', description: `${tookMs} ms` });
  expect(tookMs).toBeLessThan(RELEASED_WITHIN_MS);
  await expect(shopper.page).toHaveURL(/\/products\?productSlug=/);
});

test('a guest start-up without a bag asks for the bag once', async ({ shopper }) => {
  await shopper.open('/');
  await tabsShown(shopper);
  await expect(shopper.tab('Bag')).toBeVisible();
  await shopper.expectSentOnce('CartForCustomer');
  await shopper.expectSentOnce('/guest');
  await shopper.expectBag([]);
});
