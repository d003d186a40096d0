import {
  categoryMenu,
  helpMenu,
  homeTab,
  pages,
  pdpSettings,
  searchSettings,
} from '../data/content';
import { contentPages, contentTabs } from '../data/contentSeed';
import { withMedia, type Resolver } from './common';
import { getStore } from './store';

/** Slugs are "<fascia>-home", "<fascia>-nav" and "<fascia>-footer" for any fascia. */
function splitSlug(slug: string | null | undefined, suffix: string): string | undefined {
  const match = new RegExp(`^([a-z0-9]+)-${suffix}$`).exec(slug ?? '');
  return match?.[1];
}

const appContentTabBySlug: Resolver<{ slug?: string | null }> = (_p, { slug }, ctx) => {
  const fascia = splitSlug(slug, 'home');
  if (!fascia) return { data: null };
  const store = getStore();
  const tab = homeTab(fascia, store.products, store.categories);
  return { data: withMedia(withEveryBlockKind(tab, slug), ctx) };
};

type Block = { __typename?: string } | null;

/** The generated tab shows real products; the hand-made one adds every other block kind. */
function withEveryBlockKind<T extends { attributes: { appHeroBanner: Block[] } }>(
  tab: T,
  slug: string | null | undefined,
): T {
  const extra = contentTabs[slug as keyof typeof contentTabs]?.data.attributes.appHeroBanner;
  if (!extra) return tab;
  const kinds = new Set(tab.attributes.appHeroBanner.map((block) => block?.__typename));
  const added = (extra as Block[]).filter((block) => block && !kinds.has(block.__typename));
  return {
    ...tab,
    attributes: { ...tab.attributes, appHeroBanner: [...tab.attributes.appHeroBanner, ...added] },
  };
}

const navBySlug: Resolver<{ slug?: string | null }> = (_p, { slug }, ctx) => {
  const nav = splitSlug(slug, 'nav');
  if (nav) return { data: withMedia(categoryMenu(nav, getStore().categories), ctx) };
  const footer = splitSlug(slug, 'footer');
  if (footer) return { data: helpMenu(footer) };
  return { data: null };
};

const pageBySlug: Resolver<{ slug?: string | null }> = (_p, { slug }, ctx) => {
  const path = (slug ?? '').replace(/^\/brands\/[^/]+/, '').replace(/\/+$/, '');
  const key = path.startsWith('/') ? path : `/${path}`;
  const page = pages()[key];
  if (page) return { data: withMedia(page, ctx) };
  const seeded = contentPages[(slug ?? '').replace(/\/+$/, '') as keyof typeof contentPages];
  return seeded ? withMedia(seeded, ctx) : { data: null };
};

const searchByFascia: Resolver<{ fascia?: string | null }> = (_p, { fascia }) => ({
  data: searchSettings(fascia || 'larkmoor'),
});

const pdpByFascia: Resolver<{ fascia?: string | null }> = (_p, { fascia }, ctx) =>
  fascia ? { data: withMedia(pdpSettings(fascia), ctx) } : { data: null };

export const contentResolvers = {
  Query: { appContentTabBySlug, navBySlug, pageBySlug, searchByFascia, pdpByFascia },
};
