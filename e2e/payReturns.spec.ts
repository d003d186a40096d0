import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readyGuestBag } from './readyBag';

const PAYING = [
  'CartToOrder',
  'SubmitThreeDSDetails',
  'CreateClearPayPayment',
  'CreatePaypalPayment',
];

const topSheet = (page: Page) => page.getByTestId('modalSheet').last();
const hostedPage = (page: Page) => page.frameLocator('[data-testid="webScreenWebView"] iframe');
const paymentCalls = async (sandbox: { requests(): Promise<{ operationName?: string }[]> }) =>
  (await sandbox.requests())
    .map((request) => request.operationName ?? '')
    .filter((name) => PAYING.includes(name));

/** From the bag through the checkout sheet to PayPal's page in the web screen. */
async function toPaypalPage(page: Page) {
  await page.goto('/main-tabs/cart');
  await page.getByRole('button', { name: 'Checkout' }).first().click();
  const payment = topSheet(page).getByRole('button', { name: 'Payment' });
  await expect(payment).toBeEnabled();
  await payment.click();
  await topSheet(page).getByRole('radio', { name: 'PayPal' }).click();
  await topSheet(page).getByRole('button', { name: 'Proceed to PayPal' }).click();
  await expect(hostedPage(page).getByRole('heading', { name: 'PayPal test page' })).toBeVisible();
}

test('PayPal approved on its page comes back into the app, which orders, pays and confirms', async ({
  page,
  sandbox,
}) => {
  await readyGuestBag(page, sandbox.url, { atLeast: 5000 });
  await toPaypalPage(page);
  const approved = page.waitForResponse((r) => r.url().endsWith('/hosted/paypal/approve'));
  await hostedPage(page).getByRole('button', { name: 'Approve' }).click();
  const returnAddress = (await approved).headers().location;
  expect(returnAddress).toMatch(/\/callbacks\/paypal\/return\?state=[0-9a-f]{32}$/);

  await expect(page).toHaveURL(/\/order-confirmation\?orderNumber=LM\d+$/, { timeout: 15_000 });
  await expect(page.getByText('Thank you')).toBeVisible();
  await expect(page.getByText('PayPal', { exact: true })).toBeVisible();
  expect(await paymentCalls(sandbox)).toEqual(['CartToOrder', 'CreatePaypalPayment']);

  // the same return address once more does nothing but show the bag
  await page.goto(returnAddress);
  await expect(page).toHaveURL(/\/main-tabs\/cart$/);
  expect(await paymentCalls(sandbox)).toEqual(['CartToOrder', 'CreatePaypalPayment']);
});

test('PayPal cancelled on its page leads back to the bag with the payment sheet open', async ({
  page,
  sandbox,
}) => {
  await readyGuestBag(page, sandbox.url, { atLeast: 5000 });
  await toPaypalPage(page);
  await hostedPage(page).getByRole('button', { name: 'Cancel' }).click();

  await expect(page).toHaveURL(/\/main-tabs\/cart$/, { timeout: 15_000 });
  await expect(topSheet(page).getByText('Payment Methods')).toBeVisible();
  await expect(topSheet(page).getByRole('radio', { name: 'PayPal' })).toBeVisible();
  expect(await paymentCalls(sandbox)).toEqual([]);
});

for (const path of [
  '/callbacks/adyen?orderNumber=LM30000001&state=0123456789abcdef0123456789abcdef&MD=md&PaRes=pares',
  '/callbacks/clearpay/?state=0123456789abcdef0123456789abcdef&redirectResult=cp-made-up',
  '/callbacks/paypal/return?state=0123456789abcdef0123456789abcdef',
  '/callbacks/paypal/cancel?state=0123456789abcdef0123456789abcdef',
]) {
  test(`a return the app holds no payment for says so over the bag: ${path.split('?')[0]}`, async ({
    page,
    sandbox,
  }) => {
    await page.goto(path);
    await expect(page).toHaveURL(/\/main-tabs\/cart$/);
    await expect(page.getByText('Your Bag is empty').first()).toBeVisible();
    await expect(page.getByText("The payment couldn't be created")).toBeVisible();
    expect(await paymentCalls(sandbox)).toEqual([]);
  });
}
