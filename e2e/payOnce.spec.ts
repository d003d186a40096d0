import type { Page } from '@playwright/test';

import { expect, gateway, test } from './fixtures';
import {
  cancelAndPayAgain,
  confirmationPath,
  payButton,
  payByCard,
  placeOrderFromReopenedSheet,
  pressIfOffered,
  secondTab,
  sending,
  signIn,
  TEST_CARD,
  toCardForm,
  toPaymentSheet,
  topSheet,
  until,
} from './payFlow';
import { freeGuestBag, readyGuestBag } from './readyBag';

const BAG = `
  query Bag { cartForCustomer(locale: en, fascia: "larkmoor") { lineItems { variant { sku } } } }`;

const storedToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('secure.accessToken'));

const bagSkus = async (url: string, token: string | null): Promise<string[]> => {
  const answer = await gateway(url, 'cart', String(token), BAG);
  return (answer.data?.cartForCustomer?.lineItems ?? []).map(
    (line: { variant: { sku: string } }) => line.variant.sku,
  );
};

const sentTimes = async (
  sandbox: { requests(): Promise<{ operationName?: string }[]> },
  op: string,
) => (await sandbox.requests()).filter((r) => r.operationName === op).length;

test.describe('one bag, one order, one charge', () => {
  test('a slow card payment: Pay, Cancel, Card, Pay places and charges one order', async ({
    page,
    sandbox,
  }) => {
    await readyGuestBag(page, sandbox.url);
    await sandbox.addFault({ operation: 'CreateCardPayment', delayMs: 6_000 });
    await toCardForm(page, TEST_CARD.paid);
    const paying = sending(page, 'CreateCardPayment');
    await payButton(page).click();
    await paying;
    const pressedAt = Date.now();

    await cancelAndPayAgain(page, TEST_CARD.paid);

    await expect(page).toHaveURL(confirmationPath, { timeout: 20_000 });
    await until(page, pressedAt, 7_000);
    const orderNumber = confirmationPath.exec(page.url())![1];
    expect(await sandbox.ledger()).toEqual([
      expect.objectContaining({ orders: [orderNumber], charges: 1 }),
    ]);
    await expect(page.getByText('Thank you')).toBeVisible();
  });

  test('two tabs of one session pressing Pay place and charge one order', async ({
    page,
    sandbox,
  }) => {
    await readyGuestBag(page, sandbox.url);
    const second = await secondTab(page);
    for (const tab of [page, second]) await toCardForm(tab, TEST_CARD.paid);
    await sandbox.addFault({ operation: 'CreateCardPayment', delayMs: 3_000, times: 2 });

    const paying = sending(page, 'CreateCardPayment');
    await payButton(page).click();
    await paying;
    const pressedAt = Date.now();
    await pressIfOffered(payButton(second));

    await expect(page).toHaveURL(confirmationPath, { timeout: 15_000 });
    await until(page, pressedAt, 7_000);
    const orderNumber = confirmationPath.exec(page.url())![1];
    expect(await sandbox.ledger()).toEqual([
      expect.objectContaining({ orders: [orderNumber], charges: 1 }),
    ]);
  });

  test('"Place Order" of a £0 bag pressed again from a reopened checkout sheet orders once', async ({
    page,
    sandbox,
  }) => {
    await freeGuestBag(page, sandbox.url);
    await sandbox.addFault({ operation: 'CartToOrder', delayMs: 4_000 });
    await page.goto('/main-tabs/cart');
    await page.getByRole('button', { name: 'Checkout' }).first().click();
    const placeOrder = topSheet(page).getByRole('button', { name: 'Place Order' });
    const ordering = sending(page, 'CartToOrder');
    await placeOrder.click();
    await ordering;
    const pressedAt = Date.now();

    await placeOrderFromReopenedSheet(page);

    await expect(page.getByText('Thank you')).toBeVisible({ timeout: 15_000 });
    await until(page, pressedAt, 5_000);
    expect(await sentTimes(sandbox, 'CartToOrder')).toBe(1);
    expect(await sandbox.ledger()).toEqual([
      expect.objectContaining({ orders: [expect.any(String)], charges: 1 }),
    ]);
  });
});

test.describe('thanks only for a paid order', () => {
  test('the confirmation of an order whose card was refused: no thanks, the bag kept', async ({
    page,
    sandbox,
  }) => {
    const { token } = await readyGuestBag(page, sandbox.url);
    const lines = await bagSkus(sandbox.url, token);
    await payByCard(page, TEST_CARD.refused);
    await expect(page.getByText('The payment has been refused')).toBeVisible();
    const [{ orders }] = await sandbox.ledger();
    expect(orders).toHaveLength(1);

    await page.goto(`/order-confirmation?orderNumber=${encodeURIComponent(orders[0])}`);
    await expect(page).toHaveURL(/\/main-tabs\/cart$/, { timeout: 15_000 });
    await expect(page.getByText('Thank you')).toHaveCount(0);
    // The guest's session and bag are where they were.
    expect(await storedToken(page)).toBe(token);
    expect(await bagSkus(sandbox.url, token)).toEqual(lines);
    expect((await sandbox.ledger())[0].charges).toBe(0);
  });

  test('a reload while a card payment is slow to answer shows the paid order', async ({
    page,
    sandbox,
  }) => {
    await readyGuestBag(page, sandbox.url);
    // The payment is taken at once; its answer is on its way when the page reloads.
    await sandbox.addFault({ operation: 'CreateCardPayment', delayMs: 8_000, after: true });
    await payByCard(page, TEST_CARD.paid);
    await expect.poll(async () => (await sandbox.ledger())[0]?.charges).toBe(1);
    const [{ orders }] = await sandbox.ledger();

    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/order-confirmation\\?orderNumber=${orders[0]}$`), {
      timeout: 15_000,
    });
    await expect(page.getByText('Thank you')).toBeVisible();
    await expect(page.getByText(orders[0])).toBeVisible();
  });
});

test('a PayPal return after the pending payment expired tells the shopper', async ({
  page,
  sandbox,
}) => {
  // The app's clock, so half an hour on PayPal's page costs no wait.
  await page.clock.install();
  await readyGuestBag(page, sandbox.url, { atLeast: 5000 });
  await toPaymentSheet(page);
  await topSheet(page).getByRole('radio', { name: 'PayPal' }).click();
  await topSheet(page).getByRole('button', { name: 'Proceed to PayPal' }).click();
  const hosted = page.frameLocator('[data-testid="webScreenWebView"] iframe');
  await expect(hosted.getByRole('heading', { name: 'PayPal test page' })).toBeVisible();

  await page.clock.fastForward('31:00');
  await hosted.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText("The payment couldn't be created")).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/main-tabs\/cart$/);
  expect(await sentTimes(sandbox, 'CreatePaypalPayment')).toBe(0);
});

test("signing in when the bag's merge fails once: the guest's line reaches the customer's bag", async ({
  page,
  sandbox,
}) => {
  const { token: guestToken } = await readyGuestBag(page, sandbox.url, { shippingMethod: null });
  const lines = await bagSkus(sandbox.url, guestToken);
  expect(lines).toHaveLength(1);
  await sandbox.addFault({ operation: 'MergeCart', message: 'Service Unavailable' });

  await signIn(page);
  await expect(page).toHaveURL(/\/main-tabs\/account$/);
  const customerToken = await storedToken(page);
  expect(customerToken).not.toBe(guestToken);

  // The next read of the bag tries the merge again.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Bag, 1 item', exact: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  expect(await bagSkus(sandbox.url, customerToken)).toEqual(lines);
  expect(await storedToken(page)).toBe(customerToken);
});
