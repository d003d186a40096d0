import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function signIn(page: Page) {
  await page.goto('/main-tabs/account');
  await expect(page).toHaveURL(/\/login\?fromScreen=account$/);
  await page.getByTestId('login-email-input').fill('test.shopper@larkmoor.example');
  await page.getByTestId('login-password-input').fill('Larkmoor-Sandbox-1');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/main-tabs\/account$/);
}

const menuEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label.replace('?', '\\?')} `) });

const addressCards = (page: Page) => page.getByRole('button', { name: /^Edit the address of / });

test('the customer walks the account menu, edits the address book and preferences, and logs out', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText('Sheenwell Membership')).toBeVisible();
  await expect(page.getByText('Available Point Balance: 1250 (£12.50)')).toBeVisible();

  await menuEntry(page, 'My Account').click();
  await expect(page).toHaveURL(/\/main-tabs\/account\/personal-details$/);
  await expect(page.getByRole('textbox').first()).toHaveValue('Tess');
  await expect(page.getByText('Delete account')).toBeVisible();
  await page.goBack();

  for (const [label, path] of [
    ['Order History', 'order-history'],
    ['Need Help?', 'help-faq'],
  ]) {
    await menuEntry(page, label).click();
    await expect(page).toHaveURL(new RegExp(`/main-tabs/account/${path}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/main-tabs\/account$/);
  }

  // The address book: add one through the look-up, then delete it from its form.
  await menuEntry(page, 'Address Book').click();
  await expect(page).toHaveURL(/\/main-tabs\/account\/address-book$/);
  const before = await addressCards(page).count();
  expect(before).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Add new address' }).click();
  await page.getByTestId('firstName-input').fill('Cleo');
  await page.getByTestId('lastName-input').fill('Hart');
  await page.getByTestId('phone-input').fill('07700900222');
  await page.getByRole('button', { name: 'Address Lookup Search for your address' }).click();
  await page.getByTestId('addressLookupInput').fill('EC1A 4FL');
  await page.getByText('5 Bridge Lane, London, EC1A 4FL').click();
  await expect(page.getByTestId('streetName-input')).toHaveValue('5 Bridge Lane');
  await page.getByText('Save').click();
  await expect(page).toHaveURL(/\/main-tabs\/account\/address-book$/);
  await expect(addressCards(page)).toHaveCount(before + 1);
  await expect(page.getByText('5 Bridge Lane')).toBeVisible();

  await page.getByRole('button', { name: 'Edit the address of Cleo Hart, 5 Bridge Lane' }).click();
  await page.getByText('Delete Address').click();
  await page.getByText('Yes, delete').click();
  await expect(page).toHaveURL(/\/main-tabs\/account\/address-book$/);
  await expect(addressCards(page)).toHaveCount(before);
  await expect(page.getByText('5 Bridge Lane')).toHaveCount(0);
  await page.goBack();

  // Contact preferences: the seeded customer takes e-mails only; add texts and keep it.
  await menuEntry(page, 'Contact Preferences').click();
  await expect(page).toHaveURL(/\/main-tabs\/account\/contact-preferences$/);
  const sms = page.getByRole('checkbox', { name: 'SMS', exact: true });
  await expect(page.getByRole('checkbox', { name: 'Email', exact: true })).toBeChecked();
  await expect(sms).not.toBeChecked();
  await sms.click();
  await page.getByRole('button', { name: 'update' }).click();
  await expect(page.getByRole('button', { name: 'updated!' })).toBeVisible();
  await page.reload();
  await expect(sms).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Email', exact: true })).toBeChecked();
  await expect(page.getByRole('button', { name: 'update' })).toBeVisible();

  await page.goto('/main-tabs/account');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/main-tabs(\/home)?$/);
  expect(await page.evaluate(() => sessionStorage.getItem('secure.refreshToken'))).toBeNull();
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(page).toHaveURL(/\/login\?fromScreen=account$/);
});
