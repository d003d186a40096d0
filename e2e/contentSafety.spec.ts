import type { Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium';
import { expect, test } from './fixtures';

// Playwright serves a sandboxed frame's scripts only while Chromium keeps such frames in the
// page's process; the frames are sandboxed from the app all the same.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--disable-features=IsolateSandboxedIframes'],
  },
});

const CRAFTED = '/pages/safety/crafted-content';
const ON_CRAFTED = /\/pages\/safety(%2F|\/)crafted-content$/;
const MAX_BLOCK_HEIGHT = 5000;

// What the crafted page's scripts do, each without a tap: the allowed host serves them.
const SCRIPTS: Record<string, string> = {
  'crafted-message.js': `
    parent.postMessage({ kind: 'navigate', href: '/pages/../settings' }, '*');
    parent.postMessage({ kind: 'height', value: 100000 }, '*');`,
  'crafted-timer.js': `
    setTimeout(function () {
      parent.postMessage({ kind: 'navigate', href: 'https://outside.example/opened' }, '*');
      parent.postMessage({ kind: 'height', value: 100000 }, '*');
      location.href = 'https://outside.example/lure';
    }, 1000);`,
};

// The outside page the content leads its frame to: were it to run there, it would steer the app.
const LURE = `<!DOCTYPE html><p>Outside page</p><script>
  console.log('outside page ran');
  parent.postMessage({ kind: 'navigate', href: '/pages/../settings' }, '*');
  parent.postMessage({ kind: 'height', value: 100000 }, '*');
  window.open('https://outside.example/opened');
</script>`;

/**
 * The crafted page, with the console of its frames and the windows it opens recorded; `quiet`
 * leaves its scripts empty and the outside page unreachable, for tests of the other blocks.
 */
async function openCrafted(page: Page, { quiet = false } = {}) {
  const context = page.context();
  await context.route('https://static.larkmoor.example/scripts/*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: quiet ? '' : (SCRIPTS[new URL(route.request().url()).pathname.split('/').pop()!] ?? ''),
    }),
  );
  await context.route('https://outside.example/**', (route) =>
    quiet ? route.abort() : route.fulfill({ contentType: 'text/html', body: LURE }),
  );
  const ran: string[] = [];
  page.on('console', (message) => {
    if (message.text() === 'outside page ran') ran.push(page.url());
  });
  const opened: Page[] = [];
  page.on('popup', (popup) => opened.push(popup));
  await page.goto(CRAFTED);
  await expect(page.getByTestId('markdown').getByText('Crafted content')).toBeVisible();
  const blocks = page.getByTestId('contentHtml');
  await expect(blocks).toHaveCount(5);
  const block = (text: string) =>
    blocks.filter({ has: page.locator(`iframe[srcdoc*="${text}"]`) }).frameLocator('iframe');
  return { ran, opened, blocks, block };
}

test('content that moves its frame or posts on its own leaves the app where it was', async ({
  page,
}) => {
  const { ran, opened, blocks, block } = await openCrafted(page);
  // the timed script has had its turn
  await page.waitForTimeout(2500);

  await expect(page).toHaveURL(ON_CRAFTED);
  for (const text of ['Refresh block', 'Message block', 'Timer block']) {
    await expect(block(text).getByText(text)).toBeVisible();
  }
  for (const height of await blocks.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect().height),
  )) {
    expect(height).toBeLessThanOrEqual(MAX_BLOCK_HEIGHT);
  }

  // A tapped image-map area is a link: its outside page opens outside the app, not in the frame.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    block('Map block').locator('img').click(),
  ]);
  expect(popup.url()).toBe('https://outside.example/lure');
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(ON_CRAFTED);
  await expect(block('Map block').getByText('Map block')).toBeVisible();
  expect(ran).toEqual([]);
  expect(opened.map((window) => window.url())).toEqual(['https://outside.example/lure']);
});

test('an image-map area of text-block HTML goes through the link model', async ({ page }) => {
  await openCrafted(page, { quiet: true });
  await page.getByTestId('richTextHtml').frameLocator('iframe').locator('img').click();
  await expect(page).toHaveURL(/\/top-level-plp\?.*query=women-clothing-dresses/);
  await expect(page.getByTestId(/^plp-item-/).first()).toBeVisible();
});

test('a tapped link of the HTML block still opens its page', async ({ page }) => {
  const { block } = await openCrafted(page, { quiet: true });
  await block('Returns link').getByRole('link', { name: 'Returns link' }).click();
  await expect(page).toHaveURL(/\/pages\/help(%2F|\/)returns$/);
  await expect(page.getByText('Return any item within 28 days of delivery.')).toBeVisible();
});
