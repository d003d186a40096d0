import { expect, test } from './fixtures';
import { scrollHomeTo } from './homeList';

test('a blog card of the home tab opens its article, whose blog header leads to the Shop listing', async ({
  page,
}) => {
  await page.goto('/main-tabs/home');
  const card = await scrollHomeTo(
    page,
    page.getByTestId('blog-card').filter({ hasText: 'Coats for every forecast' }),
  );
  await expect(card).toBeVisible();
  await expect(card.getByText('Style notes')).toBeVisible();
  const picture = await card.locator('img').first().getAttribute('src');
  expect(picture).toMatch(/\/media\/content\/blog\/coats-mobile\.jpg\?w=/);

  await card.click();
  await expect(page).toHaveURL(/\/pages\/style\/coats$/);
  const header = page.getByTestId('blog-header');
  await expect(header.getByText('The linen edit')).toBeVisible();
  // on a content page a search link opens in the Shop tab
  await header.getByRole('link', { name: 'Shop linen' }).click();
  await expect(page).toHaveURL(/\/main-tabs\/search\/search-plp\?.*query=linen/);
  await expect(page.getByTestId(/^plp-item-/).first()).toBeVisible();
});

test('the term carousel shows the products of the term chosen', async ({ page, sandbox }) => {
  await page.goto('/main-tabs/home');
  const carousel = await scrollHomeTo(page, page.getByTestId('term-carousel'));
  const tiles = carousel.getByTestId('carousel-product');
  await expect(tiles.first()).toBeVisible();
  await expect(tiles.first()).toHaveAccessibleName(/Shirt/);

  await carousel.getByRole('button', { name: 'Our picks' }).click();
  await expect(tiles).toHaveCount(2);
  const picks = await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  expect(picks.some((name) => /Shirt/.test(name ?? ''))).toBe(false);

  await carousel.getByRole('button', { name: 'Larkmoor dresses' }).click();
  await expect(tiles.first()).toHaveAccessibleName(/^Larkmoor, .*Dress/);
  const sent = (await sandbox.requests())
    .filter((r) => r.operationName === 'GetPersonalisedCarouselProducts')
    .map((r) => r.variables as Record<string, unknown>);
  expect(sent.map((v) => v.categorySlug ?? v.text)).toEqual([
    'shirt',
    expect.stringContaining(' AND '),
    'women-clothing-dresses',
  ]);

  await tiles.first().click();
  await expect(page).toHaveURL(/\/products\?productSlug=larkmoor-/);
});

test('a category card opens its listing in the home tab', async ({ page }) => {
  await page.goto('/main-tabs/home');
  const shop = await scrollHomeTo(page, page.getByRole('button', { name: 'Shop Women, Women' }));
  await shop.click();
  await expect(page).toHaveURL(/\/main-tabs\/home\/home-plp\?.*query=women/);
  await expect(page.getByTestId(/^plp-item-/).first()).toBeVisible();
});

test('a running countdown ticks, an ended one shows zeros', async ({ page }) => {
  await page.goto('/main-tabs/home');
  const [running, ended] = [
    page.getByTestId('countdown').nth(0),
    page.getByTestId('countdown').nth(1),
  ];
  await running.scrollIntoViewIfNeeded();
  await expect(running).toHaveAccessibleName(/^02 days, 03 hours, 2\d minutes, \d\d seconds left$/);
  const first = await running.getAttribute('aria-label');
  await expect(running).not.toHaveAccessibleName(first!, { timeout: 3000 });
  await expect(ended).toHaveAccessibleName('00 days, 00 hours, 00 minutes, 00 seconds left');
  await expect(page.getByText('The early-bird offer has ended')).toBeVisible();
});
