import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { makeFinalLink, PRODUCT_ROUTE } from '../../links';
import type { ContentRoute, Maybe } from '@/services/content/types';

/**
 * A card's `slug` is read as a content link; editors also type a bare product slug (no "/"),
 * which opens that product rather than an empty listing.
 */
export function productCardRoute(slug: string, fromTab: Maybe<string>): ContentRoute {
  const link = slug.trim();
  const route = makeFinalLink(link, { fromTab: fromTab ?? undefined });
  const unrecognised =
    route.params.searchBy === 'category' && route.params.query === '' && !route.params.options;
  return unrecognised && link !== '' && !link.includes('/')
    ? { pathname: PRODUCT_ROUTE, params: { productSlug: link } }
    : route;
}

export function useProductCardLink(fromTab: Maybe<string>) {
  const router = useRouter();
  return useCallback(
    (slug: Maybe<string>) => {
      if (!slug?.trim()) return;
      router.push(productCardRoute(slug, fromTab));
    },
    [router, fromTab],
  );
}
