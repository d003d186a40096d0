import { useEffect, useMemo, useRef, useState } from 'react';

import type { SearchProduct } from '@/services/search/types';
import { getRecentlyViewed } from '@/services/search/recentlyViewed';
import type { Product, ProductBySku, Variant } from '@/services/product/types';
import { convertSimpleProductToCartLineItem } from '@/catalogue/product/variants';
import { getDeliveryInfo } from '@/services/partner/operations';
import type { Partner } from '@/services/partner/types';
import { getProductBySku } from '@/services/product/productBySku';
import { addToRecentlyViewedSkus, getRecentlyViewedProducts } from '@/services/cart/utilities';
import { fasciaAsIs } from '@/core/config/defaults';

import { getPDPByFascia, getProductRecommendations } from '@/services/content/productInfo';
import type { ReturnsAccordion } from '@/services/content/productInfoTypes';

const fascia = fasciaAsIs();

const RETURNS_FIELDS = ['ownBrand', 'standard', 'nonrefundable', 'hygiene', 'furniture'] as const;

/** The returns text of a policy, its name matched in any case; no policy means own brand. */
export function returnsTextFor(
  accordion: ReturnsAccordion | null | undefined,
  returnsPolicy: string | null | undefined,
): string {
  const key = (returnsPolicy || 'ownBrand').toLowerCase();
  const field = RETURNS_FIELDS.find((name) => name.toLowerCase() === key);
  return (field && accordion?.[field]) || '';
}

/** The SKU recommendations are asked for: the first master variant in stock. */
export const recommendationSku = (product: Product): string =>
  product.variants?.find((variant) => variant?.isOnStock === true && variant.isMaster !== false)
    ?.sku ?? '';

const present = <T>(list: (T | null | undefined)[]): T[] =>
  list.filter((item): item is T => item !== null && item !== undefined);

export interface ProductInfo {
  partner?: Partner;
  giftProduct?: ProductBySku;
  giftLine: ReturnType<typeof convertSimpleProductToCartLineItem>;
  returnsText: string;
  recentlyViewed: SearchProduct[];
  recommended: SearchProduct[];
}

/**
 * What the product page learns of other services when it first shows. Each load fails alone and
 * silently; answers that come after the page has gone are dropped.
 */
export function useProductInfo(product: Product, firstVariant: Variant | undefined): ProductInfo {
  const [partner, setPartner] = useState<Partner>();
  const [giftProduct, setGiftProduct] = useState<ProductBySku>();
  const [returnsText, setReturnsText] = useState('');
  const [recentlyViewed, setRecentlyViewed] = useState<SearchProduct[]>([]);
  const [recommended, setRecommended] = useState<SearchProduct[]>([]);
  const started = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    const hold =
      <T>(set: (value: T) => void) =>
      (value: T) => {
        if (shown.current) set(value);
      };
    if (!started.current) {
      started.current = true;
      const first = product.variants?.[0];
      const key = product.key ?? '';

      // The stored list is read before this product is put in it.
      getRecentlyViewedProducts(getRecentlyViewed)
        .then((list) => list && hold(setRecentlyViewed)(list))
        .catch(() => undefined);
      void addToRecentlyViewedSkus(key).catch(() => undefined);

      getProductRecommendations([recommendationSku(product)], [key])
        .then((answer) => answer?.related && hold(setRecommended)(present(answer.related)))
        .catch(() => undefined);

      const gwpSku = first?.attributes?.gwpSku;
      if (gwpSku) {
        getProductBySku(gwpSku)
          .then((gift) => gift && hold(setGiftProduct)(gift))
          .catch(() => undefined);
      }

      const providerCode = first?.attributes?.providerCodes?.[0];
      const policy = firstVariant?.attributes?.returnsPolicy;
      void (async () => {
        if (providerCode) {
          const found = await getDeliveryInfo(providerCode).catch(() => undefined);
          if (found) hold(setPartner)(found);
        }
        const content = await getPDPByFascia(fascia).catch(() => undefined);
        const text = returnsTextFor(content?.returnsAccordion, policy);
        if (text) hold(setReturnsText)(text);
      })();
    }
    return () => {
      shown.current = false;
    };
    // Once per showing: a new product makes a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gwpDescription = product.variants?.[0]?.attributes?.gwpDescription ?? '';
  const giftLine = useMemo(() => {
    const line = giftProduct ? convertSimpleProductToCartLineItem(giftProduct) : null;
    if (!line) return null;
    return {
      ...line,
      variant: { ...line.variant, attributes: { ...line.variant.attributes, gwpDescription } },
    };
  }, [giftProduct, gwpDescription]);

  return { partner, giftProduct, giftLine, returnsText, recentlyViewed, recommended };
}
