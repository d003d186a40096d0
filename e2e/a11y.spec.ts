import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SandboxControls } from './fixtures';
import { readyGuestBag } from './readyBag';

const EMAIL = 'test.shopper@larkmoor.example';
const PASSWORD = 'Larkmoor-Sandbox-1';
const DRESS = 'larkmoor-wrap-mini-dress-32';
const PAID_CARD = '4000 1111 2222 3333';

test.use({ viewport: { width: 390, height: 844 } });

const topSheet = (page: Page) => page.getByTestId('modalSheet').last();
const listing = `/main-tabs/search/search-plp?${new URLSearchParams({ searchBy: 'category', query: 'women' })}`;

async function signIn(page: Page) {
  await page.goto('/login?fromScreen=account');
  await page.getByTestId('login-email-input').fill(EMAIL);
  await page.getByTestId('login-password-input').fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/main-tabs\/account$/);
}

async function checkoutSheet(page: Page, sandbox: SandboxControls) {
  await readyGuestBag(page, sandbox.url);
  await page.goto('/main-tabs/cart');
  await page.getByRole('button', { name: 'Checkout' }).first().click();
  await expect(topSheet(page).getByRole('button', { name: 'Payment' })).toBeEnabled();
}

async function paymentSheet(page: Page, sandbox: SandboxControls) {
  await checkoutSheet(page, sandbox);
  await topSheet(page).getByRole('button', { name: 'Payment' }).click();
  await expect(topSheet(page).getByText('Payment Methods')).toBeVisible();
}

async function orderHistory(page: Page) {
  await signIn(page);
  await page.goto('/main-tabs/account/order-history');
  await expect(page.getByText('BV30001234')).toBeVisible();
}

/** Each main screen in the state a shopper sees it. */
const screens: [string, (page: Page, sandbox: SandboxControls) => Promise<void>][] = [
  [
    'home',
    async (page) => {
      await page.goto('/main-tabs/home');
      await expect(page.getByTestId('home-blocks')).toBeVisible();
    },
  ],
  [
    'Shop',
    async (page) => {
      await page.goto('/main-tabs/search');
      await expect(page.getByRole('link', { name: /^WOMEN/ })).toBeVisible();
    },
  ],
  [
    'listing with its filter sheet',
    async (page) => {
      await page.goto(listing);
      await expect(page.getByTestId(/^plp-item-/).first()).toBeVisible();
      await page.getByTestId('filter-bar').click();
      await expect(page.getByTestId(/^facet-term-colour-/).first()).toBeVisible();
    },
  ],
  [
    'product with its size sheet',
    async (page) => {
      await page.goto(`/products?${new URLSearchParams({ productSlug: DRESS })}`);
      await page.getByRole('button', { name: 'Select Size' }).first().click();
      await expect(topSheet(page)).toBeVisible();
    },
  ],
  [
    'bag',
    async (page, sandbox) => {
      await readyGuestBag(page, sandbox.url);
      await page.goto('/main-tabs/cart');
      await expect(page.getByRole('button', { name: 'Checkout' }).first()).toBeVisible();
    },
  ],
  ['checkout sheet', checkoutSheet],
  [
    'address form',
    async (page) => {
      await page.goto('/address-form?addOrEdit=add&forAddressType=shipping&fromScreen=checkout');
      await expect(page.getByText('First Name')).toBeVisible();
    },
  ],
  ['payment sheet', paymentSheet],
  [
    'confirmation',
    async (page, sandbox) => {
      await paymentSheet(page, sandbox);
      await topSheet(page).getByTestId('paymentRow-scheme').click();
      const form = page.getByTestId('cardForm');
      await form.getByLabel('Card number').fill(PAID_CARD);
      await form.getByLabel('Expiry month').fill('03');
      await form.getByLabel('Expiry year').fill('2030');
      await form.getByLabel('Security code').fill('737');
      await form.getByLabel('Name on card').fill('Ada Lee');
      await form.getByRole('button', { name: /^Pay / }).click();
      await expect(page).toHaveURL(/\/order-confirmation\?orderNumber=LM\d+$/);
      await expect(page.getByRole('heading', { name: 'Thank you' })).toBeVisible();
    },
  ],
  [
    'sign-in',
    async (page) => {
      await page.goto('/login?fromScreen=cart');
      await expect(page.getByRole('button', { name: 'Continue as Guest' })).toBeVisible();
    },
  ],
  [
    'registration',
    async (page) => {
      await page.goto('/create-account-form');
      await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    },
  ],
  [
    'account tab',
    async (page) => {
      await signIn(page);
      await expect(page.getByText(/Tess/).first()).toBeVisible();
    },
  ],
  ['order history', orderHistory],
  [
    'order details',
    async (page) => {
      await orderHistory(page);
      await page
        .getByRole('button', { name: /^View and track order/ })
        .first()
        .click();
      await expect(page.getByText('Tracking Details')).toBeVisible();
    },
  ],
  [
    'help',
    async (page) => {
      await page.goto('/help-faq');
      await expect(page.getByRole('button', { name: 'Delivery & Returns' })).toBeVisible();
    },
  ],
  [
    'content page',
    async (page) => {
      await page.goto('/pages/help/delivery');
      await expect(page.getByText('Larkmoor delivery')).toBeVisible();
    },
  ],
];

for (const [name, open] of screens) {
  test(`${name}: no critical or serious accessibility finding`, async ({ page, sandbox }) => {
    await open(page, sandbox);
    // Let sheets finish rising and pictures load.
    await page.waitForTimeout(500);
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    const findings = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        count: v.nodes.length,
        first: v.nodes[0]?.html.slice(0, 160),
        why: v.nodes[0]?.failureSummary?.slice(0, 200),
      }));
    expect(findings).toEqual([]);
  });
}

/** Whether the element with focus is inside the locator's element. */
const holdsFocus = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

/**
 * Tabs until `target` has focus; while `within` is given, every stop on the way must be inside
 * it. Fails after `limit` presses.
 */
async function tabTo(page: Page, target: Locator, within?: Locator, limit = 60) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (within) expect(await holdsFocus(within)).toBe(true);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${target} not reached in ${limit} Tabs`);
}

/** Tabs round the sheet twice over: focus never leaves it. */
async function tabRound(page: Page, sheet: Locator) {
  const stops = await sheet
    .locator('a[href], button, input, select, textarea, [tabindex="0"]')
    .count();
  for (let i = 0; i < 2 * stops + 2; i += 1) {
    await page.keyboard.press('Tab');
    expect(await holdsFocus(sheet)).toBe(true);
  }
}

test('by keyboard alone: Add to Bag, the filters sheet left by Escape, through checkout to Pay', async ({
  page,
  sandbox,
}) => {
  // The filters sheet: focus moves in, stays in, Escape closes it and focus goes back.
  await page.goto(listing);
  await expect(page.getByTestId(/^plp-item-/).first()).toBeVisible();
  const filterBar = page.getByTestId('filter-bar');
  await tabTo(page, filterBar);
  await page.keyboard.press('Enter');
  const filters = page.getByRole('dialog');
  await expect(filters).toHaveCount(1);
  await expect.poll(() => holdsFocus(filters)).toBe(true);
  await tabRound(page, filters);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(filterBar).toBeFocused();

  // The product page: a size, Add to Bag, and the added-to-bag sheet that takes focus.
  await readyGuestBag(page, sandbox.url);
  await page.goto(`/products?${new URLSearchParams({ productSlug: DRESS })}`);
  const addToBag = page.getByRole('button', { name: 'Add to Bag' });
  await expect(addToBag).toBeVisible();
  if (await addToBag.isDisabled()) {
    await tabTo(page, page.locator('[data-testid^="size-"]:not([aria-disabled="true"])').first());
    await page.keyboard.press('Enter');
    await expect(addToBag).toBeEnabled();
  }
  await tabTo(page, addToBag);
  await page.keyboard.press('Enter');
  const added = page.getByRole('dialog', { name: 'Added to Bag' });
  await expect(added).toBeVisible();
  await expect.poll(() => holdsFocus(added)).toBe(true);
  await tabRound(page, added);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(addToBag).toBeFocused();

  // The bag, the checkout sheet and the payment sheet, to the card form's Pay.
  await page.goto('/main-tabs/cart');
  const checkout = page.getByRole('button', { name: 'Checkout' }).first();
  await expect(checkout).toBeVisible();
  await tabTo(page, checkout);
  await page.keyboard.press('Enter');
  const checkoutSheet = page.getByRole('dialog').last();
  const payment = checkoutSheet.getByRole('button', { name: 'Payment' });
  await expect(payment).toBeEnabled();
  await expect.poll(() => holdsFocus(checkoutSheet)).toBe(true);
  await tabTo(page, payment, checkoutSheet);
  await page.keyboard.press('Enter');
  const paymentSheet = page.getByRole('dialog', { name: 'Payment Methods' });
  await expect(paymentSheet).toBeVisible();
  await expect.poll(() => holdsFocus(paymentSheet)).toBe(true);
  await tabTo(page, paymentSheet.getByTestId('paymentRow-scheme'), paymentSheet);
  await page.keyboard.press('Enter');
  const form = page.getByTestId('cardForm');
  await expect(form).toBeVisible();
  await expect.poll(() => holdsFocus(form)).toBe(true);
  for (const [label, value] of [
    ['Card number', PAID_CARD],
    ['Expiry month', '03'],
    ['Expiry year', '2030'],
    ['Security code', '737'],
    ['Name on card', 'Ada Lee'],
  ]) {
    await tabTo(page, form.getByLabel(label), form);
    await page.keyboard.type(value);
  }
  await tabTo(page, form.getByRole('button', { name: /^Pay / }), form);
});
