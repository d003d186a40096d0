import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Held well past every limit: the app must give up first. */
const HELD_MS = 60_000;
/** The longest limit (a change, 10 s) and some room for the screen to draw. */
const WITHIN_MS = 12_500;

const EMAIL = 'test.shopper@larkmoor.example';
const PASSWORD = 'Larkmoor-Sandbox-1';

async function logIn(page: Page) {
  await page.goto('/login?fromScreen=account');
  await page.getByTestId('login-email-input').fill(EMAIL);
  await page.getByTestId('login-password-input').fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
}

async function resetPassword(page: Page) {
  await page.goto('/reset-password-page');
  await page.getByTestId('reset-email-input').fill(EMAIL);
  await page.getByRole('button', { name: 'Reset' }).click();
}

const cases: {
  name: string;
  operation: string;
  start: (page: Page) => Promise<void>;
  notice: string;
  /** The header's control that leaves the screen. */
  wayOut: { role: 'button' | 'link'; name: string };
}[] = [
  {
    name: 'sign-in, the identity provider',
    operation: 'InitiateAuth',
    start: logIn,
    notice: 'An error occurred during your log in.',
    wayOut: { role: 'button', name: 'Back' },
  },
  {
    name: 'sign-in, the customer read',
    operation: 'GetCustomer',
    start: logIn,
    notice: 'An error occurred during your log in.',
    wayOut: { role: 'button', name: 'Back' },
  },
  {
    name: 'the password reset',
    operation: 'ForgotPassword',
    start: resetPassword,
    notice: "Your request couldn't be sent. Please check your connection and try again.",
    wayOut: { role: 'link', name: 'Go back' },
  },
];

for (const { name, operation, start, notice, wayOut } of cases) {
  test(`${name} held back ends within its limit with a notice, the way out kept`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.addFault({ operation, delayMs: HELD_MS });
    const started = Date.now();
    await start(page);
    await expect(page.getByTestId('loadingIndicator').first()).toBeVisible();
    await expect(page.getByRole(wayOut.role, { name: wayOut.name })).toBeEnabled();
    await expect(page.getByText(notice)).toBeVisible({ timeout: WITHIN_MS });
    expect(Date.now() - started).toBeLessThan(WITHIN_MS + 2_000);
    await expect(page.getByTestId('loadingIndicator')).toHaveCount(0);
  });
}
