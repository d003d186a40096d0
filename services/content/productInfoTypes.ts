import type { SearchProduct } from '@/services/search/types';

export interface MediaFile {
  data?: {
    attributes?: {
      alternativeText?: string | null;
      height?: number | null;
      url?: string | null;
      width?: number | null;
    } | null;
  } | null;
}

export interface BuyNowPayLater {
  id?: string | null;
  label?: string | null;
  labelNoPrice?: string | null;
  maxPrice?: number | null;
  minPrice?: number | null;
  numberOfPayments?: number | null;
  paymentLogo?: MediaFile | null;
  providerLink?: string | null;
}

/** The returns text of each returns policy, as rich text. */
export interface ReturnsAccordion {
  id?: string | null;
  ownBrand?: string | null;
  standard?: string | null;
  nonrefundable?: string | null;
  hygiene?: string | null;
  furniture?: string | null;
}

/** The product-page content of one fascia. */
export interface PdpContent {
  deliveryInformation?: string | null;
  returnsInfo?: string | null;
  bnpl?: (BuyNowPayLater | null)[] | null;
  returnsAccordion?: ReturnsAccordion | null;
}

export interface ProductRecommendations {
  related?: (SearchProduct | null)[] | null;
}
