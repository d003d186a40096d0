import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readyGuestBag } from './readyBag';

/** A guest's bag of one line with an e-mail and both addresses, put there behind the app's back. */
const guestBagWithAddress = (page: Page, url: string) =>
  readyGuestBag(page, url, { billTo: { streetName: '9 Quay Street' }, shippingMethod: null });

const topSheet = (page: Page) => page.getByTestId('modalSheet').last();

async function openCheckout(page: Page) {
  await page.goto('/main-tabs/cart');
  await page.getByRole('button', { name: 'Checkout' }).first().click();
  await expect(topSheet(page).getByText('1 Mill Lane')).toBeVisible();
}

test('from a bag with an address: a delivery method, the price breakdown, a ready sheet', async ({
  page,
  sandbox,
}) => {
  await guestBagWithAddress(page, sandbox.url);
  await openCheckout(page);
  const sheet = topSheet(page);
  await expect(sheet.getByText('9 Quay Street')).toBeVisible();
  await expect(sheet.getByText('Select shipping method')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Payment' })).toBeDisabled();

  await sheet.getByRole('button', { name: 'Shipping Method' }).click();
  await expect(topSheet(page).getByText('Shipping Methods')).toBeVisible();
  await topSheet(page)
    .getByRole('button', { name: /^Next Day Delivery/ })
    .click();

  // back on a new checkout sheet, on top, with the method and its price
  await expect(topSheet(page).getByText('Next Day Delivery')).toBeVisible();
  await expect(topSheet(page).getByText('£6.95')).toBeVisible();
  await expect(topSheet(page).getByRole('button', { name: 'Payment' })).toBeEnabled();

  await topSheet(page).getByRole('button', { name: 'Total' }).click();
  const breakdown = topSheet(page);
  await expect(breakdown.getByText('Shipping', { exact: true })).toBeVisible();
  await expect(breakdown.getByText('TOTAL', { exact: true })).toBeVisible();
  await expect(breakdown.getByText(/^1 x /)).toBeVisible();
  await breakdown.getByRole('button', { name: 'Back' }).click();

  const ready = topSheet(page);
  await expect(ready.getByText(/family of brands/)).toBeVisible();
  await expect(ready.getByRole('checkbox')).toBeChecked();
  await expect(ready.getByRole('button', { name: 'Payment' })).toBeEnabled();
  await ready.getByRole('checkbox').click();
  await ready.getByRole('button', { name: 'Payment' }).click();
  await expect(topSheet(page).getByText('Payment Methods')).toBeVisible();

  const requests = await sandbox.requests();
  expect(
    requests.filter((r) => r.operationName === 'AddShippingMethod').map((r) => r.variables),
  ).toEqual([{ shippingMethodID: 'next-day', fascia: 'larkmoor' }]);
  expect(requests.some((r) => r.operationName === 'PaymentMethods')).toBe(true);
  await expect
    .poll(async () =>
      (await sandbox.requests())
        .filter((r) => r.operationName === 'SetConsent')
        .map((r) => (r.variables as { consent: unknown }).consent),
    )
    .toEqual([{ smsConsent: false, emailConsent: false, postConsent: false }]);
});

test('a delivery method the service refuses says why and the sheet stays usable', async ({
  page,
  sandbox,
}) => {
  await guestBagWithAddress(page, sandbox.url);
  await openCheckout(page);
  await topSheet(page).getByRole('button', { name: 'Shipping Method' }).click();
  await topSheet(page)
    .getByRole('button', { name: /^Nominated Day Delivery/ })
    .click();
  await expect(
    page.getByText('Nominated Day Delivery is only available to London postcodes'),
  ).toBeVisible();
  await topSheet(page)
    .getByRole('button', { name: /^Standard Delivery/ })
    .click();
  await expect(topSheet(page).getByRole('button', { name: 'Payment' })).toBeEnabled();
});

test('payment methods that cannot be loaded: the notice, and its Ok closes the sheets', async ({
  page,
  sandbox,
}) => {
  await guestBagWithAddress(page, sandbox.url);
  await sandbox.addFault({ operation: 'PaymentMethods', message: 'Payments down', times: 1 });
  await openCheckout(page);
  await topSheet(page).getByRole('button', { name: 'Shipping Method' }).click();
  await topSheet(page)
    .getByRole('button', { name: /^Standard Delivery/ })
    .click();
  await expect(page.getByText("The list of payment methods couldn't be loaded.")).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('modalSheet')).toHaveCount(0);
});
