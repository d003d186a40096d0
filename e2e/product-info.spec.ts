import { expect, test, type SandboxControls } from './fixtures';

// Seeded: a partner's dress with an HTML description and 24 reviews, and another dress.
const PARTNER_DRESS = 'galloway-row-relaxed-midi-dress-13';
const OTHER_DRESS = 'larkmoor-wrap-mini-dress-32';

const reviewPages = async (sandbox: SandboxControls) =>
  (await sandbox.requests())
    .filter((r) => r.operationName === 'GetReviewsBySku')
    .map((r) => r.variables as { page: number; sort: string });

const openProduct = (slug: string) => `/products?${new URLSearchParams({ productSlug: slug })}`;

test('a product page with its accordions, recommendations, recently viewed and the reviews sheet', async ({
  page,
  sandbox,
}) => {
  await page.goto(openProduct(OTHER_DRESS));
  await expect(page.getByText('Add to Bag')).toBeVisible();
  await expect(page.getByText('Description', { exact: true })).toBeVisible();
  await expect(page.getByText('Recently Viewed')).toHaveCount(0);

  await page.goto(openProduct(PARTNER_DRESS));
  await expect(page.getByText('Sold & Delivered by Penhallow Studio')).toBeVisible();

  // The description is HTML: drawn in a frame that runs no scripts.
  const frame = page.locator('iframe').first();
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  await expect(
    page
      .frameLocator('iframe')
      .first()
      .getByText(/relaxed midi dress/),
  ).toBeVisible();
  expect((await frame.boundingBox())?.height ?? 0).toBeGreaterThan(10);

  // The returns text is asked for after the partner.
  const names = (await sandbox.requests()).map((r) => r.operationName);
  expect(names.lastIndexOf('GetPDPByFascia')).toBeGreaterThan(names.lastIndexOf('GetDeliveryInfo'));
  await page.getByText('Returns', { exact: true }).click();
  await expect(page.getByText('Return within 28 days for a refund.')).toBeVisible();

  await expect(page.getByText("We think you'll like")).toBeVisible();
  await expect(page.getByText('Recently Viewed')).toBeVisible();

  await expect(page.getByText('24 Reviews')).toBeVisible();
  await page.getByText('Read Reviews', { exact: true }).click();
  const sheet = page.getByTestId('modalSheet');
  await expect(sheet.getByTestId('userReview').first()).toBeVisible();

  // The end of the list asks for page 2 of the same order.
  await sheet.getByTestId('userReview').first().hover();
  for (let i = 0; i < 20; i += 1) {
    if ((await reviewPages(sandbox)).some((v) => v.page === 2)) break;
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  await expect
    .poll(() => reviewPages(sandbox))
    .toContainEqual(expect.objectContaining({ page: 2, sort: 'Recent' }));

  await sheet.getByText('Most Recent').first().click();
  await sheet.getByText('Rating Low-High').click();
  await expect
    .poll(async () => (await reviewPages(sandbox)).at(-1))
    .toMatchObject({
      page: 1,
      sort: 'LowestRating',
    });
  await expect(sheet.getByText('Rating Low-High')).toBeVisible();
});
