/** An amount in minor units; always shown as centAmount / 100. */
export interface Money {
  centAmount?: number | null;
  country?: string | null;
  currencyCode?: string | null;
  fractionalDigits?: number | null;
  /** Present means the price may carry a previous amount. */
  wasPrice?: WasPrice | null;
}

export interface WasPrice {
  centAmount?: number | null;
  currencyCode?: string | null;
  fractionalDigits?: number | null;
}

export interface VariantPrices extends Money {
  shopDeliveryMessaging?: string | null;
  shopExclusionsMessaging?: string | null;
}

export interface VariantImage {
  desktop?: {
    url?: string | null;
    metaData?: { intrinsicHeight?: number | null; intrinsicWidth?: number | null } | null;
  } | null;
}

export interface VariantAttributes {
  sheenwellPoints?: number | null;
  brand?: string | null;
  campaignKey?: string | null;
  categoryTaxonomy?: string | null;
  classification?: string | null;
  collection?: string | null;
  colour?: string | null;
  colourFacet?: string | null;
  department?: string | null;
  design?: string | null;
  detail?: string | null;
  detailsAndCare?: string | null;
  detailsAndCareVariant?: string | null;
  fabrication?: string | null;
  gender?: string | null;
  gift?: boolean | null;
  gwpDescription?: string | null;
  gwpSelectionAmount?: number | null;
  gwpSku?: string | null;
  gwpSkus?: (string | null)[] | null;
  heelHeight?: string | null;
  indexable?: boolean | null;
  heelShape?: string | null;
  neckline?: string | null;
  occasion?: string | null;
  publicationDate?: string | null;
  returnsPolicy?: string | null;
  size?: string | null;
  sleeveLength?: string | null;
  source?: string | null;
  styleTaxonomy?: string | null;
  swatchImage?: string | null;
  views?: number | null;
  length?: string | null;
  providerCodes?: (string | null)[] | null;
}

export interface Variant {
  id?: string | null;
  availableQuantity?: number | null;
  attributes?: VariantAttributes | null;
  isOnStock?: boolean | null;
  isMaster?: boolean | null;
  sku?: string | null;
  marketplaceSku?: string | null;
  productType?: string | null;
  prices?: VariantPrices | null;
  images?: (VariantImage | null)[] | null;
}

export type RelatedVariantAttributes = Omit<
  VariantAttributes,
  'gift' | 'gwpDescription' | 'gwpSelectionAmount' | 'gwpSku' | 'gwpSkus'
>;

export interface RelatedVariant {
  isMaster?: boolean | null;
  sku?: string | null;
  marketplaceSku?: string | null;
  preSelected?: boolean | null;
  productType?: string | null;
  attributes?: RelatedVariantAttributes | null;
  prices?: Money | null;
  images?: (VariantImage | null)[] | null;
}

export interface RelatedProduct {
  slug?: string | null;
  key?: string | null;
  description?: string | null;
  name?: string | null;
  variants?: (RelatedVariant | null)[] | null;
}

export interface Product {
  id: string;
  key?: string | null;
  breadcrumbs?: ({ name?: string | null; slug?: string | null } | null)[] | null;
  categories?:
    ({ name?: string | null; slug?: string | null; visible?: boolean | null } | null)[] | null;
  related?: {
    bundle?: (RelatedProduct | null)[] | null;
    outfit?: (RelatedProduct | null)[] | null;
    beauty?: (RelatedProduct | null)[] | null;
  } | null;
  description?: string | null;
  name?: string | null;
  slug?: string | null;
  variants?: (Variant | null)[] | null;
}

/** What the colour and size look-ups read of a product. */
export type ProductWithVariants = Pick<Product, 'variants'>;

/** The display texts of one price. */
export interface PriceStrings {
  price: string;
  wasPrice?: string;
  percentageSaving?: string;
}

export interface PriceRange {
  min: PriceStrings;
  max: PriceStrings;
}

export interface ColourImage {
  colour: string;
  url?: string;
}

/**
 * A product shown as a one-piece bag line: the fields of a cart line that the bag's views read.
 * Display only; its id is the product's, not a line of the cart service.
 */
export interface DisplayLineItem {
  id: string;
  name: string;
  productSlug: string;
  quantity: number;
  totalPrice: Money;
  variant: Variant;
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
