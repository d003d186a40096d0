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

/** From the bag through checkout and the payment sheet to the card form, filled in, and Pay. */
export async function payByCard(page: Page, card: string) {
  await toPaymentSheet(page);
  await cardRow(page).click();
  await fillCardForm(page, card);
  await payButton(page).click();
}

/**
 * A press the shopper makes if the app lets them: false when the control does not take presses
 * (hidden, covered or disabled) within the time given.
 */
export const pressIfOffered = (control: Locator, timeout = 2_000) =>
  control.click({ timeout }).then(
    () => true,
    () => false,
  );
