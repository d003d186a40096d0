/**
 * Every link of each fascia's seeded home tab, followed as the app follows it: through the link
 * model to a route, then through the app's own operation for that route on the local gateway.
 */
import { FASCIAS } from '@/config/index';
import type * as ListingOperations from '@/services/search/operations';
import type * as ProductOperations from '@/services/product/operations';
import type * as SessionModule from '@/core/session/session';
import { loadWithFascia } from '@/testing/isolated';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import { silenceConsole } from '@/testing/console';

import { productCardRoute } from '../blocks/products/productCardLink';
import { makeFinalLink, makePagePath, PAGE_ROUTE, PRODUCT_ROUTE } from '../links';
import type * as ContentOperations from '@/services/content/operations';
import type { ContentRoute } from '@/services/content/types';

jest.useRealTimers();

let gateway: LocalGateway;
beforeAll(async () => {
  gateway = await startLocalGateway();
});
afterAll(() => gateway.close());
beforeEach(() => silenceConsole());

const LINK_FIELDS = [
  'href',
  'primaryHref',
  'secondaryCTAHref',
  'url1',
  'url2',
  'url3',
  'product1Href',
  'product2Href',
  'optionalCtaHref',
];

type Found = { where: string; route: ContentRoute };

/** The routes of every link in a tab, with where each stands. */
function linksOf(value: unknown, where: string, found: Found[] = []): Found[] {
  if (Array.isArray(value)) {
    value.forEach((entry, i) => linksOf(entry, `${where}[${i}]`, found));
    return found;
  }
  if (!value || typeof value !== 'object') return found;
  const record = value as Record<string, unknown>;
  const at = (field: string) => `${where}.${field} ${JSON.stringify(record[field])}`;
  for (const field of LINK_FIELDS) {
    if (typeof record[field] === 'string') {
      found.push({ where: at(field), route: makeFinalLink(record[field], { fromTab: 'home' }) });
    }
  }
  // A carousel holder's optionalCta is a link; a countdown's is the label of its button.
  if (record.__typename === 'ComponentHolderCarousel' && typeof record.optionalCta === 'string') {
    found.push({
      where: at('optionalCta'),
      route: makeFinalLink(record.optionalCta, { fromTab: 'home' }),
    });
  }
  if (record.__typename === 'ComponentComponentsProductCard' && typeof record.slug === 'string') {
    found.push({ where: at('slug'), route: productCardRoute(record.slug, 'home') });
  }
  for (const [field, child] of Object.entries(record)) linksOf(child, `${where}.${field}`, found);
  return found;
}

/** The app's operations as a build of the fascia on the local gateway. */
function appOf(fascia: string) {
  gateway.pointHostsHere();
  return loadWithFascia(fascia, () => ({
    content: require('@/services/content/operations') as typeof ContentOperations,
    listing: require('@/services/search/operations') as typeof ListingOperations,
    product: require('@/services/product/operations') as typeof ProductOperations,
    session: require('@/core/session/session') as typeof SessionModule,
  }));
}

describe.each(FASCIAS)('the seeded home tab of %s', (fascia) => {
  /** What the route's screen would find, or why it would find nothing. */
  async function follow(
    app: ReturnType<typeof appOf>,
    { pathname, params }: ContentRoute,
  ): Promise<string> {
    if (pathname === PRODUCT_ROUTE) {
      const product = await app.product.getProductBySlug(params.productSlug as string);
      return product ? 'product' : `no product ${params.productSlug}`;
    }
    if (pathname === PAGE_ROUTE) {
      const path = makePagePath(params.slug as string[], fascia);
      const page = await app.content.getPageBySlug(path);
      return page?.attributes?.content?.length ? 'page' : `no page ${path}`;
    }
    const { searchBy, query, options } = params as Record<string, string>;
    if (!pathname.endsWith('-plp') || !query) return `no listing: ${pathname} ${query}`;
    const result = await app.listing.getPLPProductSearch(
      {
        searchBy: searchBy as 'text' | 'category',
        query,
        options: options ? JSON.parse(options) : {},
      },
      await app.session.getOrCreateSession(),
    );
    return result?.total ? 'listing' : `empty listing ${query} ${options ?? ''}`;
  }

  it('holds links that each lead to a listing, a product or a page', async () => {
    const app = appOf(fascia);
    const tab = await app.content.getAppContentTabBySlug(`${fascia}-home`);
    const links = linksOf(tab?.attributes?.appHeroBanner, 'appHeroBanner');
    const outcomes = await Promise.all(
      links.map(async ({ where, route }) => [where, await follow(app, route)] as const),
    );
    expect(
      outcomes.filter(([, outcome]) => !['listing', 'product', 'page'].includes(outcome)),
    ).toEqual([]);
    const kinds = new Set(outcomes.map(([, outcome]) => outcome));
    expect(kinds).toEqual(new Set(['listing', 'product', 'page']));
    expect(links.length).toBeGreaterThan(40);
    // Forty-odd gateway round trips: room for a loaded machine.
  }, 60_000);
});
