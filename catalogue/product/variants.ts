import type { PriceVariant, SearchProduct } from '@/services/search/types';

import type {
  ColourImage,
  DisplayLineItem,
  Money,
  Product,
  ProductWithVariants,
  Variant,
} from '@/services/product/types';

const isMissing = (text: string | null | undefined): text is '' | null | undefined => !text;

const variantsOf = (product: ProductWithVariants): Variant[] =>
  (product.variants ?? []).filter((v): v is Variant => v != null);

const sameIgnoringCase = (a: string | null | undefined, b: string): boolean =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

function distinct(texts: string[]): string[] {
  return [...new Set(texts)];
}

export function getVariantsForColour(
  product: ProductWithVariants,
  colour: string | null | undefined,
): Variant[] {
  if (isMissing(colour)) return [];
  return variantsOf(product).filter((v) => sameIgnoringCase(v.attributes?.colour, colour));
}

export function getVariantsForSize(
  product: ProductWithVariants,
  size: string | null | undefined,
): Variant[] {
  if (isMissing(size)) return [];
  return variantsOf(product).filter((v) => v.attributes?.size === size);
}

/** Size ignoring case, colour exactly. */
export function getVariantForColourAndSize(
  product: ProductWithVariants,
  size: string | null | undefined,
  colour: string | null | undefined,
): Variant | undefined {
  if (isMissing(size) || isMissing(colour)) return undefined;
  return variantsOf(product).find(
    (v) => sameIgnoringCase(v.attributes?.size, size) && v.attributes?.colour === colour,
  );
}

export function getColourNames(product: ProductWithVariants): string[] {
  return distinct(variantsOf(product).map((v) => v.attributes?.colour ?? ''));
}

export function getSizeNamesForColour(
  product: ProductWithVariants,
  colour: string | null | undefined,
): string[] {
  return distinct(getVariantsForColour(product, colour).map((v) => v.attributes?.size ?? ''));
}

export function getImageUrlOfEachColour(product: ProductWithVariants): ColourImage[] {
  return getColourNames(product)
    .filter((colour) => colour !== '')
    .map((colour) => {
      const url = getVariantsForColour(product, colour)[0]?.images?.[0]?.desktop?.url;
      return url ? { colour, url } : { colour };
    });
}

/** red gives RED, bk12 BK12, navy blue Navy Blue; beauty shades 1_5 give 1.5. */
export function formatColourString(
  colour: string | null | undefined,
  productType?: string | null,
): string {
  const text = colour ?? '';
  const shown = /^[A-Za-z]{1,3}[0-9]*$/.test(text)
    ? text.toUpperCase()
    : text
        .split(' ')
        .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
        .join(' ');
  return shadeText(shown, productType);
}

/** Beauty shades are stored with "_" for the decimal point: 1_5 is shade 1.5. */
export function shadeText(colour: string, productType?: string | null): string {
  return productType === 'beauty' ? colour.replace(/_/g, '.') : colour;
}

/** The price entry of a listing product for its colour ("default" without one). */
export function getActivePriceVariant(product: SearchProduct): PriceVariant | null {
  const colour = product.colour || 'default';
  return product.priceVariants?.find((entry) => entry?.colour === colour) ?? null;
}

type SimpleProduct = Pick<Product, 'id' | 'name' | 'slug' | 'variants'>;

/** A product as a one-piece bag line, for display only. */
export function convertSimpleProductToCartLineItem(product: SimpleProduct): DisplayLineItem | null {
  const first = product.variants?.[0];
  if (!first?.prices) return null;
  const { centAmount, country, currencyCode, fractionalDigits, wasPrice } = first.prices;
  const money: Money = {
    centAmount: centAmount ?? 0,
    country,
    currencyCode: currencyCode ?? '',
    fractionalDigits,
    ...('wasPrice' in first.prices ? { wasPrice } : {}),
  };
  return {
    id: product.id,
    name: product.name ?? '',
    productSlug: product.slug ?? '',
    quantity: 1,
    totalPrice: money,
    variant: { ...first, prices: money },
  };
}
