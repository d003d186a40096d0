import { categoryMenu, pdpSettings, searchSettings } from '../data/content';
import { contentPages, helpMenuAnswer, homeTabAnswer, SEEDED_FASCIAS } from '../data/contentSeed';
import { withTimedCountdowns } from '../data/homeCountdowns';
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
  return withMedia(withTimedCountdowns(homeTabAnswer(fascia), ctx?.now ?? Date.now()), ctx);
};

const navBySlug: Resolver<{ slug?: string | null }> = (_p, { slug }, ctx) => {
  const nav = splitSlug(slug, 'nav');
  if (nav) return { data: withMedia(categoryMenu(nav, getStore().categories), ctx) };
  const footer = splitSlug(slug, 'footer');
  if (footer) return withMedia(helpMenuAnswer(footer, SEEDED_FASCIAS[footer] ?? footer), ctx);
  return { data: null };
};

/** Each seeded page answers at its own path only: "/<path>" on larkmoor, "/brands/<fascia>/<path>". */
const pageBySlug: Resolver<{ slug?: string | null }> = (_p, { slug }, ctx) => {
  const page = contentPages[slug ?? ''];
  return page ? withMedia(page, ctx) : { data: null };
};

const searchByFascia: Resolver<{ fascia?: string | null }> = (_p, { fascia }) => ({
  data: searchSettings(fascia || 'larkmoor'),
});

const pdpByFascia: Resolver<{ fascia?: string | null }> = (_p, { fascia }, ctx) =>
  fascia ? { data: withMedia(pdpSettings(fascia), ctx) } : { data: null };

export const contentResolvers = {
  Query: { appContentTabBySlug, navBySlug, pageBySlug, searchByFascia, pdpByFascia },
};
