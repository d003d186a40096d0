import { expect, test } from './fixtures';
import { sandboxUrl } from './harness';
import { scrollHomeTo } from './homeList';

const media = `${sandboxUrl}/media/`;

/** The addresses of the pictures drawn inside a part of the page. */
async function picturesIn(scope: import('@playwright/test').Locator) {
  return scope
    .locator('img')
    .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
}

test('the home tab shows its hero banners, call-to-action and product-card blocks with pictures', async ({
  page,
}) => {
  await page.goto('/main-tabs/home');
  const hero = page.getByRole('link', { name: 'Shop coats' }).first();
  await expect(hero).toBeVisible();
  expect((await picturesIn(page.getByTestId('hero-banner').first()))[0]).toContain(
    `${media}content/hero/home-coats-mobile.jpg?w=`,
  );

  const ctaItem = page.getByTestId('cta-carousel-item').first();
  await ctaItem.scrollIntoViewIfNeeded();
  await expect(ctaItem).toBeVisible();
  expect((await picturesIn(ctaItem))[0]).toContain(`${media}content/cta/knitwear-mobile.jpg`);

  const card = page.getByTestId('product-card').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  expect((await picturesIn(card))[0]).toMatch(/\/media\/content\/products\/.+-mobile\.jpg\?w=/);

  const gridCard = await scrollHomeTo(
    page,
    page.getByRole('link', { name: 'Red dresses', exact: true }),
  );
  await expect(gridCard).toBeVisible();
  expect((await picturesIn(gridCard))[0]).toContain(`${media}content/cta/red-dresses-mobile.jpg`);
});

test('a hero banner opens its listing in the home stack, and back returns home', async ({
  page,
}) => {
  await page.goto('/main-tabs/home');
  await page.getByRole('link', { name: 'Shop coats' }).first().click();
  await expect(page).toHaveURL(/\/main-tabs\/home\/home-plp\?.*query=men-clothing-coats/);
  await expect(page.getByTestId(/^plp-item-/).first()).toBeVisible();
  await expect(page.getByText(/^\d+ Items$/)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.goBack();
  await expect(page.getByRole('link', { name: 'Shop coats' }).first()).toBeVisible();
});

test('a product card opens its product page', async ({ page }) => {
  await page.goto('/main-tabs/home');
  const card = page.getByTestId('product-card').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(/\/products\?productSlug=/);
  await expect(page.getByRole('button', { name: 'Add to Bag' })).toBeVisible();
});

test('the search bar opens the search input of the home tab', async ({ page }) => {
  await page.goto('/main-tabs/home');
  await page.getByTestId('fake-search-input-bar').click();
  await expect(page).toHaveURL(/\/main-tabs\/home\/search-input/);
  await expect(page.getByRole('textbox').first()).toBeVisible();
});
