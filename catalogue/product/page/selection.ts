import type { Product, Variant } from '@/services/product/types';
import { getSizeNamesForColour, getVariantsForColour } from '@/catalogue/product/variants';

export interface Choice {
  variant: Variant | undefined;
  isSizeUserSelected: boolean;
}

const firstOf = (product: Product) => product.variants?.find((v): v is Variant => v != null);

const hasOneSize = (product: Product, colour: string | null | undefined) =>
  getSizeNamesForColour(product, colour).length === 1;

/** The variant shown first; a colour with a single size counts as chosen at once. */
export function preselect(product: Product, colour?: string): Choice {
  if (colour) {
    return {
      variant: getVariantsForColour(product, colour)[0] ?? firstOf(product),
      isSizeUserSelected: hasOneSize(product, colour),
    };
  }
  const variant = firstOf(product);
  const own = variant?.attributes?.colour;
  return { variant, isSizeUserSelected: Boolean(own) && hasOneSize(product, own) };
}

/** Another colour keeps the chosen size when that colour has it in stock. */
export function chooseColour(product: Product, current: Choice, colour: string): Choice {
  const candidates = getVariantsForColour(product, colour);
  const size = current.variant?.attributes?.size ?? undefined;
  const sameSize = candidates.find((v) => (v.attributes?.size ?? undefined) === size);
  if (sameSize?.isOnStock === true) {
    return { variant: sameSize, isSizeUserSelected: current.isSizeUserSelected };
  }
  if (candidates.length === 0) return current;
  return { variant: candidates[0], isSizeUserSelected: hasOneSize(product, colour) };
}

export function stockLine(
  variant: Variant | undefined,
  isSizeUserSelected: boolean,
  lowStockQuantity: number,
): string {
  const quantity = variant?.availableQuantity;
  if (!isSizeUserSelected || quantity == null) return '';
  if (quantity === 0) return '0 left in stock';
  return quantity <= lowStockQuantity ? `Only ${quantity} left in stock` : '';
}
