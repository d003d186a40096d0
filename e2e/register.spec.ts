import { expect, test } from './fixtures';

const EMAIL = 'ada.newcomer@larkmoor.example';
const PASSWORD = 'Ada-secret-1';

type Page = import('@playwright/test').Page;

const sessionOf = async (page: Page) =>
  JSON.parse(
    String(
      await (
        await page.waitForFunction(() => sessionStorage.getItem('secure.otherSessionData'))
      ).jsonValue(),
    ),
  ) as { isGuest?: boolean };

async function logIn(page: Page) {
  await page.goto('/login?fromScreen=account');
  await page.getByTestId('login-email-input').fill(EMAIL);
  await page.getByTestId('login-password-input').fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
}

test('registers a new customer, who then signs in elsewhere and asks for a password reset', async ({
  page,
  browser,
  sandbox,
}) => {
  await page.goto('/login?fromScreen=account');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/create-account-form$/);

  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Please select a date of birth')).toBeVisible();
  await expect(page.getByText('Please review the error(s) above and try again')).toBeVisible();

  await page.getByRole('combobox', { name: 'Title' }).selectOption({ label: 'Ms' });
  await page.getByTestId('register-firstName-input').fill('Ada');
  await page.getByTestId('register-lastName-input').fill('Newcomer');
  await page.getByRole('combobox', { name: 'Day' }).selectOption({ label: '5' });
  await page.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'Nov' });
  await page.getByRole('combobox', { name: 'Year' }).selectOption({ label: '1990' });
  await page.getByRole('combobox', { name: 'Gender' }).selectOption({ label: 'Female' });
  await page.getByTestId('register-email-input').fill(EMAIL);
  await page.getByTestId('register-confirmEmail-input').fill(EMAIL.toUpperCase());
  await page.getByTestId('register-password-input').fill(PASSWORD);
  await page.getByTestId('register-confirmPassword-input').fill(PASSWORD);
  const email = page.getByRole('checkbox', { name: 'Email', exact: true });
  await email.click();
  await expect(email).toBeChecked();
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page).toHaveURL(/\/main-tabs\/account$/);
  expect((await sessionOf(page)).isGuest).toBe(false);
  const requests = await sandbox.requests();
  // The gateway's log keeps the registration, not its passwords.
  expect(JSON.stringify(requests)).not.toContain(PASSWORD);
  const names = requests.map((r) => r.operationName);
  expect(names.slice(names.indexOf('RegisterCognitoUser'))).toEqual(
    expect.arrayContaining(['RegisterCognitoUser', 'SetConsent', 'GetCustomer']),
  );
  expect(requests.find((r) => r.operationName === 'RegisterCognitoUser')?.variables).toMatchObject({
    userSignUpData: {
      title: 'Ms',
      gender: 'Female',
      dob: '1990-11-05T00:00:00.000Z',
      email: EMAIL,
      marketingConsentEmail: true,
      marketingConsentSms: false,
    },
  });

  // A fresh browser knows nothing of that session: the customer signs in with what was chosen.
  const elsewhere = await browser.newContext();
  const other = await elsewhere.newPage();
  await logIn(other);
  await expect(other).toHaveURL(/\/main-tabs\/account$/);
  expect((await sessionOf(other)).isGuest).toBe(false);

  await other.goto('/login?fromScreen=account');
  await other.getByRole('link', { name: 'Forgotten Password?' }).click();
  await expect(other).toHaveURL(/\/reset-password-page$/);
  await other.getByTestId('reset-email-input').fill(EMAIL);
  await other.getByRole('button', { name: 'Reset' }).click();
  await expect(other.getByRole('button', { name: 'Email Sent!' })).toBeVisible();
  await elsewhere.close();
});
