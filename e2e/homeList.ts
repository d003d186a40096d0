import type { Locator, Page } from '@playwright/test';

/**
 * The home tab's list draws its rows as they come near the screen: scroll it down until the
 * target is drawn, then bring it into view.
 */
export async function scrollHomeTo(page: Page, target: Locator): Promise<Locator> {
  const list = page.getByTestId('home-blocks');
  await list.waitFor();
  for (let i = 0; i < 80; i += 1) {
    if ((await target.count()) > 0) {
      await target.first().scrollIntoViewIfNeeded();
      return target.first();
    }
    // The wheel would move whichever carousel lies under the pointer: scroll the list itself.
    await list.evaluate((element) => element.scrollBy(0, 500));
    await page.waitForTimeout(100);
  }
  throw new Error(`Not on the home tab: ${target}`);
}
