import type { Maybe } from '@/services/content/types';
import { onTablet } from '../device';

const EDGES: Record<string, { vertical: 'top' | 'bottom'; side: 'left' | 'right' | 'center' }> = {
  bottom_left: { vertical: 'bottom', side: 'left' },
  bottom_right: { vertical: 'bottom', side: 'right' },
  bottom_center: { vertical: 'bottom', side: 'center' },
  top_left: { vertical: 'top', side: 'left' },
  top_center: { vertical: 'top', side: 'center' },
  top_right: { vertical: 'top', side: 'right' },
};

/**
 * The classes of the box that places a hero banner's link button, 16 points from the edges. On
 * phones the box spans the banner's width, so only top or bottom counts.
 */
export function getLinkWrapperClass(linkLocation: Maybe<string>): string {
  const place = EDGES[linkLocation ?? ''];
  if (!place) return onTablet() ? 'self-start p-4' : 'w-full p-4';
  if (!onTablet()) return `absolute ${place.vertical}-0 left-0 right-0 p-4`;
  if (place.side === 'center')
    return `absolute ${place.vertical}-0 left-0 right-0 items-center p-4`;
  return `absolute ${place.vertical}-0 ${place.side}-0 p-4`;
}
