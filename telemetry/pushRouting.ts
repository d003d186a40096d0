import type { ImperativeRouter } from 'expo-router';

import { listingOptionsParam } from '@/services/search/listingOptions';
import { closeModalsForLink } from '@/core/modals/modalStack';

import type { PushAttributes } from './types';

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Closes the open sheets (the standing notices stay), then opens the route an opened push names. Push data only ever
 * travels as route parameters.
 */
export function handleNotification(
  router: Pick<ImperativeRouter, 'push'>,
  attributes?: PushAttributes | null,
): void {
  closeModalsForLink();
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
        params: {
          searchBy: 'category',
          query: segments[0],
          options: listingOptionsParam(segments),
        },
      });
      return;
    }
    case 'cart':
      router.push('/main-tabs/cart');
  }
}
