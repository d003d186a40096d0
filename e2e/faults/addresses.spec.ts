import type { Locator, Page } from '@playwright/test';

import { expect, test } from './shopper';

const listing = (options: string) =>
  `/main-tabs/search/search-plp?${new URLSearchParams({ searchBy: 'category', query: 'women', options })}`;

const homeTab = (page: Page) =>
  page.getByRole('tab', { name: 'Home', exact: true, selected: true });

const crafted: {
  name: string;
  path: string;
  shows: RegExp | string | ((page: Page) => Locator);
}[] = [
  {
    name: 'a product slug climbing up the path',
    path: '/product/..%2F..%2Fadmin',
    shows: "can't be found",
  },
  { name: 'an empty product slug', path: '/products?productSlug=', shows: "can't be found" },
  {
    name: 'a product slug of markup',
    path: `/products?productSlug=${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
    shows: "can't be found",
  },
  { name: 'listing options that are not JSON', path: listing('{filters:'), shows: /\d+ Items/ },
  {
    name: 'listing options of another shape',
    path: listing(
      JSON.stringify({
        filters: [{ key: { $ne: 1 }, values: [1] }, 'x'],
        sortBy: { $gt: '' },
        page: '0',
        query: 'men',
      }),
    ),
    shows: /\d+ Items/,
  },
  {
    name: 'a script address for the web screen',
    path: `/web?url=${encodeURIComponent('javascript:alert(1)')}`,
    shows: 'Content failed to load.',
  },
  {
    name: 'a file address for the web screen',
    path: `/web?url=${encodeURIComponent('file:///etc/passwd')}`,
    shows: 'Content failed to load.',
  },
  {
    name: 'a plain http address for the web screen',
    path: `/web?url=${encodeURIComponent('http://example.invalid/')}`,
    shows: 'Content failed to load.',
  },
  { name: 'an unknown route', path: '/no-such-place/at-all', shows: homeTab },
];

test.describe('crafted addresses', () => {
  for (const { name, path, shows } of crafted) {
    test(name, async ({ shopper }) => {
      const { page } = shopper;
      let dialogs = 0;
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await shopper.open(path);
      const shown = typeof shows === 'function' ? shows(page) : page.getByText(shows).first();
      await expect(shown).toBeVisible({ timeout: 10_000 });
      // Every dead end has a way back.
      const back = page.getByRole('button', { name: /Go back|Continue shopping/ });
      const tabs = page.getByRole('tab', { name: 'Home', exact: true });
      expect((await back.count()) + (await tabs.count())).toBeGreaterThan(0);
      expect(dialogs).toBe(0);

      // Blocks of the home tab search too; only a crafted listing's own searches are checked.
      const searches = path.includes('/search-plp?') ? await shopper.sent('GetProducts') : [];
      for (const search of searches) {
        const variables = search.variables as Record<string, unknown>;
        // Only options of the listing's own shape reach the gateway.
        expect(variables.queryCategoryString).toBe('women');
        expect(variables.sortString).toBeUndefined();
        expect(variables.filterInput ?? []).toEqual([]);
        expect(['1', undefined]).toContain(variables.pageString);
      }
    });
  }
});
