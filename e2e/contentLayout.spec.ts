import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A phone's width: what each block measures against.
const WIDTH = 390;
test.use({ viewport: { width: WIDTH, height: 844 } });

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Not drawn: ${locator}`);
  return box;
};

// The home tab stays mounted under the page: look only inside the page.
const blocks = (page: Page) => page.getByTestId('page-blocks');

test.beforeEach(async ({ page }) => {
  await page.goto('/pages/shop/small-screen');
  await expect(blocks(page)).toBeVisible();
});

test('the "Picked for you" carousel is as wide as the phone and scrolls to its last product', async ({
  page,
}) => {
  const block = blocks(page).getByTestId('personalised-carousel');
  await block.scrollIntoViewIfNeeded();
  const tiles = block.getByTestId('carousel-product');
  await expect(tiles.nth(2)).toBeAttached();
  const list = block.getByTestId(/^content-carousel-/);
  const box = await boxOf(list);
  expect([box.x, box.width]).toEqual([0, WIDTH]);

  // The first product starts at the left edge; the last dot brings the last product into view.
  expect((await boxOf(tiles.first())).x).toBe(0);
  const dots = block.getByTestId(/-dot-\d+$/);
  await dots.last().click();
  const last = tiles.last();
  await expect
    .poll(async () => Math.round((await boxOf(last)).x + (await boxOf(last)).width))
    .toBe(WIDTH);
});

test('a product card without a picture writes its texts across the card', async ({ page }) => {
  const card = blocks(page).getByTestId('product-card');
  await card.scrollIntoViewIfNeeded();
  const texts = card.locator(':scope > div').first();
  expect((await boxOf(texts)).width).toBe(WIDTH);
  // The brand stands on one line, not one letter a line.
  const brand = card.locator('div[dir="auto"]').first();
  expect((await boxOf(brand)).height).toBeLessThan(40);
});

test('a highlight panel whose second product has no picture gives the first the whole width', async ({
  page,
}) => {
  const panel = blocks(page).getByTestId('blog-panel-highlight');
  await panel.scrollIntoViewIfNeeded();
  const items = panel.getByTestId('blog-product-item');
  await expect(items).toHaveCount(1);
  expect(Math.round((await boxOf(items.first())).width)).toBe(Math.round(WIDTH * 0.9));
});

test('banners in a coloured wrapper keep the whole width of the phone', async ({ page }) => {
  const banner = blocks(page).getByTestId('hero-banner').first();
  await banner.scrollIntoViewIfNeeded();
  const box = await boxOf(banner);
  expect([box.x, box.width]).toEqual([0, WIDTH]);
});

test('the marquee keeps 32 points between every two logos, where its copies meet too', async ({
  page,
}) => {
  const row = blocks(page).getByTestId('marquee-row');
  await row.scrollIntoViewIfNeeded();
  const cards = row.getByTestId('cta-card');
  // Two copies of twelve logos.
  await expect(cards).toHaveCount(24);
  const gaps = await cards.evaluateAll((nodes) => {
    const boxes = nodes.map((node) => node.getBoundingClientRect());
    return boxes.slice(1).map((box, i) => Math.round(box.left - boxes[i].right));
  });
  expect(new Set(gaps)).toEqual(new Set([32]));
});
