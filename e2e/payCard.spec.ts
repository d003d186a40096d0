import { expect, test } from './fixtures';
import { webUrl } from './harness';
import { confirmationPath as confirmation, payByCard, TEST_CARD, topSheet } from './payFlow';
import { readyGuestBag } from './readyBag';

const { paid: PAID, refused: REFUSED, challenge: CHALLENGE } = TEST_CARD;

test('the paid test card: the order is placed and paid, and the confirmation shows', async ({
  page,
  sandbox,
}) => {
  await readyGuestBag(page, sandbox.url);
  await payByCard(page, PAID);

  await expect(page).toHaveURL(confirmation);
  const orderNumber = confirmation.exec(page.url())![1];
  await expect(page.getByText(orderNumber)).toBeVisible();
  await expect(page.getByTestId('cardForm')).toHaveCount(0);

  const requests = await sandbox.requests();
  const ordered = requests.filter((r) => r.operationName === 'CartToOrder');
  expect(ordered.map((r) => (r.variables as { method: string }).method)).toEqual(['card']);
  const [paid] = requests.filter((r) => r.operationName === 'CreateCardPayment');
  const sent = paid.variables as { returnUrl: string; paymentData: Record<string, unknown> };
  expect(sent.returnUrl).toMatch(
    new RegExp(`^${webUrl}/callbacks/adyen\\?orderNumber=${orderNumber}&state=[0-9a-f]{32}$`),
  );
  expect(sent.paymentData).toMatchObject({
    type: 'scheme',
    // the gateway's log keeps no card data
    encryptedCardNumber: '[card data]',
    holderName: 'Ada Lee',
    saveCard: false,
    origin: `${webUrl}/callbacks/adyen`,
    browserInfo: { acceptHeader: '*/*', colorDepth: 32, language: 'en-GB', timeZoneOffset: -60 },
  });
});

test('the refused test card: the bag stays and the customer is told', async ({ page, sandbox }) => {
  await readyGuestBag(page, sandbox.url);
  await payByCard(page, REFUSED);

  await expect(page.getByText('The payment has been refused')).toBeVisible();
  await expect(page.getByTestId('cardForm')).toHaveCount(0);
  await expect(page).toHaveURL(/\/main-tabs\/cart$/);
  // Ok leads back to the checkout sheet over the bag, which still holds its line
  await page.getByTestId('notice').getByText('Ok').click();
  await expect(topSheet(page).getByRole('button', { name: 'Payment' })).toBeVisible();
  const requests = await sandbox.requests();
  expect(requests.filter((r) => r.operationName === 'CreateCardPayment')).toHaveLength(1);
});

test('the 3-D Secure test card: through the challenge page and back to the confirmation', async ({
  page,
  sandbox,
}) => {
  await readyGuestBag(page, sandbox.url);
  await payByCard(page, CHALLENGE);

  await expect(page).toHaveURL(new RegExp(`^${sandbox.url}/hosted/3ds\\?MD=`));
  await expect(page.getByRole('heading', { name: '3-D Secure test page' })).toBeVisible();
  await page.getByRole('button', { name: 'Complete' }).click();

  await expect(page).toHaveURL(confirmation);
  const orderNumber = confirmation.exec(page.url())![1];
  const requests = await sandbox.requests();
  const [details] = requests.filter((r) => r.operationName === 'SubmitThreeDSDetails');
  expect(details.variables).toMatchObject({
    orderNumber,
    threeDSDetails: '',
    paymentData: {
      action: '3DS1_REDIRECT',
      threeDSResult: expect.stringMatching(/^\{"MD":"[0-9a-f]{32}","PaRes":"[0-9a-f]{32}"\}$/),
    },
  });
});

test('the 3-D Secure test card failing its check: the bag and the refusal', async ({
  page,
  sandbox,
}) => {
  await readyGuestBag(page, sandbox.url);
  await payByCard(page, CHALLENGE);
  await expect(page).toHaveURL(new RegExp(`^${sandbox.url}/hosted/3ds\\?MD=`));
  await page.getByRole('button', { name: 'Fail' }).click();

  await expect(page.getByText('The payment has been refused')).toBeVisible();
  await expect(page).toHaveURL(/\/main-tabs\/cart/);
});
