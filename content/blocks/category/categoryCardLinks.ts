import { makeFinalLink } from '../../links';
import type { CategoryCardRecord, ContentRoute, Maybe } from '@/services/content/types';

export interface CategoryCardLinks {
  /** Absent when the card has neither a primary nor a secondary link. */
  base?: ContentRoute;
  subcategories: [Maybe<ContentRoute>, Maybe<ContentRoute>, Maybe<ContentRoute>];
}

/** Where a card's buttons lead: a subcategory without its own url leads where the card does. */
export function categoryCardLinks(
  card: CategoryCardRecord,
  fromTab: Maybe<string>,
): CategoryCardLinks {
  const options = { fromTab: fromTab ?? undefined };
  const baseHref = card.primaryHref || card.secondaryCTAHref;
  const base = baseHref ? makeFinalLink(baseHref, options) : undefined;
  const links = card.CategoryCardLinks;
  const own = (url: Maybe<string>) => (links && url ? makeFinalLink(url, options) : base);
  return { base, subcategories: [own(links?.url1), own(links?.url2), own(links?.url3)] };
}
