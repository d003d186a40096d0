import type { ImperativeRouter } from 'expo-router';

import { closeAllModals } from '@/core/modals/modalStack';
import { makePlpOptions } from './plpOptions';
import type { PushAttributes } from './types';

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The listing's `options` parameter for a category slug split at "/". The filters come out of
 * makePlpOptions percent-encoded, which suits route text; as a route parameter they travel
 * decoded, as the listing reads them. Empty when a segment is not valid percent-encoding.
 */
function listingOptions(segments: string[]): string {
  try {
    const { filters } = makePlpOptions(segments);
    if (!filters) return '{}';
    return JSON.stringify({
      filters: filters.map(({ key, values }) => ({
        key: decodeURIComponent(key),
        values: values.map((value) => decodeURIComponent(value)),
      })),
    });
  } catch {
    return '';
  }
}

/**
 * Closes every sheet and notice, then opens the route an opened push names. Push data only ever
 * travels as route parameters.
 */
export function handleNotification(
  router: Pick<ImperativeRouter, 'push'>,
  attributes?: PushAttributes | null,
): void {
  closeAllModals();
  const slug = asText(attributes?.slug);
  switch (attributes?.type) {
    case 'product': {
      if (!slug) return;
      const colour = asText(attributes.colour);
      router.push({
        pathname: '/products',
        params: colour ? { productSlug: slug, colour } : { productSlug: slug },
      });
      return;
    }
    case 'category': {
      if (!slug) return;
      const segments = slug.split('/');
      router.push({
        pathname: '/top-level-plp',
        params: { searchBy: 'category', query: segments[0], options: listingOptions(segments) },
      });
      return;
    }
    case 'cart':
      router.push('/main-tabs/cart');
  }
}
