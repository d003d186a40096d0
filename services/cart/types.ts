import type {
  Money,
  VariantAttributes as ProductVariantAttributes,
} from '@/services/product/types';

export interface Address {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  streetName?: string | null;
  additionalStreetInfo?: string | null;
  city?: string | null;
  /** Shown as county. */
  region?: string | null;
  state?: string | null;
  postalCode?: string | null;
  country?: string | null;
  phone?: string | null;
}

/** An address as the cart and customer services take it. */
export type AddressInput = Omit<Address, 'id' | 'state'>;

/** A bag line's variant attributes: the product's, less two, with the cart's own extras. */
export interface VariantAttributes extends Omit<
  ProductVariantAttributes,
  'providerCodes' | 'gwpSkus'
> {
  autoPublish?: boolean | null;
  eanBarcode?: string | null;
  enabled?: boolean | null;
  establishingPrice?: { currencyCode?: string | null } | null;
  gwpSkus?: string[] | null;
  revenue?: number | null;
  unitsSold?: number | null;
}

export interface CartImage {
  desktop?: {
    metaData?: { intrinsicHeight?: number | null; intrinsicWidth?: number | null } | null;
    url?: string | null;
  } | null;
}

export interface CartVariant {
  availableQuantity?: number | null;
  id: string;
  attributes?: VariantAttributes | null;
  images?: CartImage[] | null;
  isMaster?: boolean | null;
  isOnStock?: boolean | null;
  prices?: Money | null;
  sku: string;
}

export interface Channel {
  id?: string | null;
  key?: string | null;
  name?: string | null;
  description?: string | null;
  isNDDAvailable?: boolean | null;
  shopDeliveryMessaging?: string | null;
  shopExclusionsMessaging?: string | null;
}

export interface CartLineItem {
  name: string;
  id: string;
  key?: string | null;
  quantity: number;
  productSlug?: string | null;
  isVelmont?: boolean | null;
  /** null: the answer carries no stock data. */
  isInStock?: boolean | null;
  qtyInStock?: number | null;
  channel?: Channel | null;
  totalPrice: Money;
  variant: CartVariant;
}

export interface CartShippingMethod {
  id: string;
  name: string;
  price: Money;
}

export interface Discount {
  id: string;
  name: string;
  value: Money;
}

/** The club's points for one cart; 100 points are worth 1.00 of the cart's currency. */
export interface CartSheenwell {
  pointsEarned?: number | null;
  pointsSpent?: number | null;
  sheenwellSpendInCart?: number | null;
  availablePoints?: number | null;
  maxPointsSpend?: number | null;
}

/** The bag as the cart service returns it after every operation. */
export interface SimpleCart {
  id: string;
  customerEmail?: string | null;
  lineItems?: CartLineItem[] | null;
  shippingAddress?: Address | null;
  billingAddress?: Address | null;
  shippingMethod?: CartShippingMethod | null;
  subTotal?: Money | null;
  total?: Money | null;
  discountAmount?: Money | null;
  discountList?: Discount[] | null;
  discountCodes?: string[] | null;
  isVelmont?: boolean | null;
  sheenwell?: CartSheenwell | null;
}

export interface ShippingMethod {
  id: string;
  description?: string | null;
  name: string;
  price: Money;
  availability?: {
    available?: boolean | null;
    deliveredBy?: { shippingMethod?: string | null; shopName?: string | null }[] | null;
    mixedOrderMessage?: string | null;
    restrictedMessage?: string | null;
  } | null;
}

/** The size names remembered for a variant put in the bag. */
export interface CartProductSize {
  variantId: string;
  sizes: string[];
}
