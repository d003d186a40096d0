import { expect, test } from './fixtures';

const PAYING = [
  'CartToOrder',
  'SubmitThreeDSDetails',
  'CreateClearPayPayment',
  'CreatePaypalPayment',
];

for (const path of [
  '/callbacks/adyen?orderNumber=LM30000001&state=0123456789abcdef0123456789abcdef&MD=md&PaRes=pares',
  '/callbacks/clearpay/?state=0123456789abcdef0123456789abcdef&redirectResult=cp-made-up',
  '/callbacks/paypal/return?state=0123456789abcdef0123456789abcdef',
  '/callbacks/paypal/cancel?state=0123456789abcdef0123456789abcdef',
]) {
  test(`a return address opened by hand only shows the bag: ${path.split('?')[0]}`, async ({
    page,
    sandbox,
  }) => {
    await page.goto(path);
    await expect(page).toHaveURL(/\/main-tabs\/cart$/);
    await expect(page.getByText('Your Bag is empty').first()).toBeVisible();
    await expect(page.getByText("The payment couldn't be created")).toHaveCount(0);
    await expect(page.getByText('Payment', { exact: true })).toHaveCount(0);
    const sent = (await sandbox.requests()).map((request) => request.operationName);
    expect(sent.filter((name) => PAYING.includes(name ?? ''))).toEqual([]);
  });
}
