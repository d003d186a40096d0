import type { Customer } from '@/services/customer/types';
import { getProductBySlug } from '@/services/product/operations';
import { logEvent } from '@/telemetry/analytics';

/** The SKU of the paid delivery membership product. */
export const MEMBERSHIP_SKU = 'LARKMOOROSTREL';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The membership's expiry as a long British date ("5 March 2025"), or null without one. */
export function getCustomerVelmontExpiryDate(customer?: Customer | null): string | null {
  const expiry = customer?.velmontExpiryDate;
  if (!expiry) return null;
  const date = new Date(expiry);
  if (Number.isNaN(date.getTime())) return null;
  // A bare date names that day wherever the phone is.
  const timeZone = DATE_ONLY.test(expiry) ? 'UTC' : undefined;
  try {
    return date.toLocaleDateString('en-GB', { dateStyle: 'long', timeZone });
  } catch {
    return date.toLocaleDateString('en-GB', { timeZone });
  }
}

/**
 * Sends the added product's analytics event, naming the variant whose SKU (or marketplace SKU)
 * was added, else the first. Never fails.
 */
export async function trackAddedProduct(productSlug?: string | null, sku?: string | null) {
  try {
    const product = await getProductBySlug(productSlug);
    const variants = product?.variants ?? [];
    const variant =
      variants.find((v) => sku && (v?.sku === sku || v?.marketplaceSku === sku)) ?? variants[0];
    if (product && variant) void logEvent('addToCart', { product, variant, quantity: 1 });
  } catch {
    // Analytics never reach the shopper.
  }
}
