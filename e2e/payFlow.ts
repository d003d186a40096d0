import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The local gateway's test cards. */
export const TEST_CARD = {
  paid: '4000 1111 2222 3333',
  refused: '4000 1111 2222 4444',
  challenge: '4000 1111 2222 5555',
} as const;

export const confirmationPath = /\/order-confirmation\?orderNumber=(LM\d+)$/;

export const topSheet = (page: Page) => page.getByTestId('modalSheet').last();

/** From the bag through checkout to the payment sheet. */
export async function toPaymentSheet(page: Page) {
  await page.goto('/main-tabs/cart');
  await openPaymentSheet(page);
}

/** From the bag on screen through checkout to the payment sheet. */
export async function openPaymentSheet(page: Page) {
  await page.getByRole('button', { name: 'Checkout' }).first().click();
  const payment = topSheet(page).getByRole('button', { name: 'Payment' });
  await expect(payment).toBeEnabled();
  await payment.click();
  await expect(topSheet(page).getByText('Payment Methods')).toBeVisible();
}

export const cardRow = (page: Page) => topSheet(page).getByTestId('paymentRow-scheme');

/** The card form, filled in. */
export async function fillCardForm(page: Page, card: string) {
  const form = page.getByTestId('cardForm');
  await expect(form).toBeVisible();
  await form.getByLabel('Card number').fill(card);
  await form.getByLabel('Expiry month').fill('03');
  await form.getByLabel('Expiry year').fill('2030');
  await form.getByLabel('Security code').fill('737');
  await form.getByLabel('Name on card').fill('Ada Lee');
}

export const payButton = (page: Page) =>
  page.getByTestId('cardForm').getByRole('button', { name: /^Pay / });

/** From the bag through checkout and the payment sheet to the card form, filled in. */
export async function toCardForm(page: Page, card: string) {
  await toPaymentSheet(page);
  await cardRow(page).click();
  await fillCardForm(page, card);
}

/** From the bag through checkout and the payment sheet to the card form, filled in, and Pay. */
export async function payByCard(page: Page, card: string) {
  await toCardForm(page, card);
  await payButton(page).click();
}

/** Resolves once the page has sent this GraphQL operation. */
export const sending = (page: Page, operation: string) =>
  page.waitForRequest(
    (request) => request.postData()?.includes(`"operationName":"${operation}"`) ?? false,
  );

/** Waits until `ms` have passed since `from`, so that every slowed answer is in. */
export const until = (page: Page, from: number, ms: number) =>
  page.waitForTimeout(Math.max(0, from + ms - Date.now()));

/**
 * A press the shopper makes if the app lets them: false when the control does not take presses
 * (hidden, covered or disabled) within the time given.
 */
export const pressIfOffered = (control: Locator, timeout = 2_000) =>
  control.click({ timeout }).then(
    () => true,
    () => false,
  );

/** While a card payment is on its way: Cancel, then Card and Pay again, as far as the app lets. */
export async function cancelAndPayAgain(page: Page, card: string) {
  await pressIfOffered(page.getByRole('button', { name: 'Cancel card payment' }));
  if (await pressIfOffered(cardRow(page))) {
    await fillCardForm(page, card);
    await pressIfOffered(payButton(page));
  }
}

/** While an order is on its way: the checkout sheet closed, opened again and pressed again. */
export async function placeOrderFromReopenedSheet(page: Page) {
  await pressIfOffered(topSheet(page).getByRole('button', { name: 'Close' }));
  await pressIfOffered(page.getByRole('button', { name: 'Checkout' }).first());
  await pressIfOffered(topSheet(page).getByRole('button', { name: 'Place Order' }));
}

/** A second tab of the page's session: a tab the page opens gets a copy of its session storage. */
export async function secondTab(page: Page): Promise<Page> {
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    page.evaluate(() => void window.open('/main-tabs/cart')),
  ]);
  const token = () => opened.evaluate(() => sessionStorage.getItem('secure.accessToken'));
  await expect
    .poll(token)
    .toBe(await page.evaluate(() => sessionStorage.getItem('secure.accessToken')));
  return opened;
}

/** Signs the seeded customer in on the login screen. */
export async function signIn(page: Page, fromScreen = 'account') {
  await page.goto(`/login?fromScreen=${fromScreen}`);
  await page.getByTestId('login-email-input').fill('test.shopper@larkmoor.example');
  await page.getByTestId('login-password-input').fill('Larkmoor-Sandbox-1');
  await page.getByRole('button', { name: 'Log in' }).click();
}
