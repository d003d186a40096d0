import type { Money, Product, Variant, VariantAttributes } from '@/catalogue/product/types';

/** A marketplace partner's delivery and returns facts. */
export interface Partner {
  delXpsDeliveryEnabled?: boolean | null;
  freeShipping?: boolean | null;
  shopName?: string | null;
  shopId?: string | null;
  delPromiseStd?: string | null;
  delPromiseXps?: string | null;
  returnInstructions?: string | null;
  returnPortalLink?: string | null;
}

export interface ProductBySkuVariant extends Omit<Variant, 'prices' | 'attributes'> {
  attributes?: (VariantAttributes & { sustainabilityContent?: string | null }) | null;
  prices?: (Money & { channelName?: string | null }) | null;
}

/** A product as the product service gives it by SKU. */
export interface ProductBySku extends Omit<Product, 'variants' | 'related'> {
  sizingService?: string | null;
  bundle?:
    | ({
        slug?: string | null;
        description?: string | null;
        name?: string | null;
        variants?: (Pick<Variant, 'isMaster' | 'prices' | 'images'> | null)[] | null;
      } | null)[]
    | null;
  variants?: (ProductBySkuVariant | null)[] | null;
}
