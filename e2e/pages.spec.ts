import { expect, test } from './fixtures';
import { scrollHomeTo } from './homeList';

test('a home banner opens its content page; back-to-top and a markdown link lead on', async ({
  page,
}) => {
  await page.goto('/main-tabs/home');
  await (await scrollHomeTo(page, page.getByText('Find out more'))).click();
  await expect(page).toHaveURL(/\/pages\/help(%2F|\/)delivery/);
  await expect(page.getByText('Larkmoor delivery')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Help', exact: true })).toBeVisible();

  // The HTML block loads only the script of the allowed host, in a frame without the app's origin.
  const frame = page.locator('iframe[sandbox="allow-scripts"]');
  await expect(frame).toHaveCount(1);
  const page_ = await frame.getAttribute('srcdoc');
  expect(page_).toContain('https://static.larkmoor.example/scripts/accordion.js');
  expect(page_).not.toContain('tracker.elsewhere.example');

  const list = page.getByTestId('page-blocks');
  const backToTop = page.getByRole('button', { name: 'Back to top' });
  for (let i = 0; i < 40 && (await backToTop.count()) === 0; i += 1) {
    await list.evaluate((element) => element.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  await backToTop.scrollIntoViewIfNeeded();
  expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await backToTop.click();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);

  await page.getByRole('link', { name: 'shop new in dresses' }).click();
  await expect(page).toHaveURL(/\/top-level-plp\?.*query=women-clothing-dresses/);
  await expect(page.getByTestId(/^plp-item-/).first()).toBeVisible();
});

test('Help & FAQs lists the help categories and a category opens its website page', async ({
  page,
}) => {
  await page.goto('/help-faq');
  await expect(page.getByText('App version:', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Delivery & Returns' }).click();
  await expect(page).toHaveURL(/\/help-faq-category\?id=50/);
  await expect(page.getByRole('button', { name: 'Delivery options' })).toBeVisible();
  await page
    .context()
    .route('https://www.larkmoor.example/**', (route) =>
      route.fulfill({ status: 200, body: 'website' }),
    );
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Delivery options' }).click(),
  ]);
  await expect
    .poll(() => popup.url())
    .toBe('https://www.larkmoor.example/pages/informational/delivery');
});
