import type { CartLineItem } from '@/services/cart/types';
import { defaultDeliveredBy } from '@/core/config/defaults';

/** Whether the lines come from more than one seller; a line without one is the fascia's own. */
export function checkMultipleVendors(lines: CartLineItem[] | null | undefined): boolean {
  if (!lines) return false;
  const fallback = defaultDeliveredBy();
  const sellers = new Set(lines.filter(Boolean).map((line) => line.channel?.name || fallback));
  return sellers.size > 1;
}
