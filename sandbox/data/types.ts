/** Records of the local gateway's in-memory store. Image fields hold "media:" paths. */

export interface CategoryNode {
  id: string;
  slug: string;
  name: string;
  children: CategoryNode[];
  /** From the top level down to this node. */
  path: { name: string; slug: string }[];
}

export interface Seller {
  id: string;
  key: string;
  name: string;
  description: string;
  /** Marketplace partner id (variant providerCodes); absent for the fascia's own channel. */
  partnerId?: string;
  isNDDAvailable: boolean;
  delXpsDeliveryEnabled: boolean;
  freeShipping: boolean;
  delPromiseStd: string;
  delPromiseXps: string;
  returnInstructions: string;
  returnPortalLink: string;
  shopDeliveryMessaging: string;
  shopExclusionsMessaging: string;
}

export interface VariantRecord {
  id: string;
  sku: string;
  marketplaceSku?: string;
  colour: string;
  colourFacet: string;
  size: string;
  stock: number;
  price: number;
  wasPrice?: number;
  images: string[];
  swatch: string;
  isMaster: boolean;
}

export type ProductType = 'fashion' | 'beauty' | 'velmont' | 'gift';

export interface ProductRecord {
  id: string;
  key: string;
  slug: string;
  name: string;
  brand: string;
  collection: string;
  description: string;
  department: string;
  gender: string;
  productType: ProductType;
  categories: { name: string; slug: string }[];
  variants: VariantRecord[];
  sellerId: string;
  gwpSku?: string;
  gwpDescription?: string;
  isVelmont: boolean;
  publicationDate: string;
  popularity: number;
  returnsPolicy: string;
  detailsAndCare: string;
  fabrication: string;
  sheenwellPoints: number;
  /** Gifts with purchase are never listed. */
  listed: boolean;
  bundleKeys: string[];
}

export interface ReviewRecord {
  id: string;
  sku: string;
  rating: number;
  title: string;
  text: string;
  username: string;
  userLocation: string;
  submittedAt: string;
  fit: number;
  positive: number;
  negative: number;
  response?: string;
  syndicatedFrom?: string;
}

export interface AddressRecord {
  id: string;
  firstName: string;
  lastName: string;
  streetName: string;
  additionalStreetInfo?: string;
  city: string;
  region?: string;
  state?: string;
  postalCode: string;
  country: string;
  phone?: string;
}

export interface CustomerRecord {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  addresses: AddressRecord[];
  defaultShippingAddressId?: string;
  defaultBillingAddressId?: string;
  isVelmontAccountActive: boolean;
  velmontExpiryDate: string | null;
  sheenwell?: {
    currentBalance: number;
    expiredBalance: number;
    pendingBalance: number;
    spentBalance: number;
    tier: string;
    nextTier: string;
    minPoints: number;
    maxPoints: number;
  };
  consent: {
    emailConsent: boolean;
    smsConsent: boolean;
    postConsent: boolean;
    thirdPartyConsent: boolean;
  };
}

export interface PastOrderLine {
  sku: string;
  name: string;
  colour: string;
  size: string;
  quantity: number;
  price: number;
  image: string;
  status: string;
}

export interface PastParcel {
  skus: string[];
  /** As the carrier reports them: not necessarily in time order. */
  events: { at: string; status: string }[];
  trackingUrl: string;
}

export interface PastOrder {
  number: string;
  customerId: string;
  /** The order service's id of the fascia it was placed under. */
  fascia: string;
  date: string;
  status: string;
  lines: PastOrderLine[];
  shipping: number;
  /** Taken off the lines by codes and club points; none on the seeded orders. */
  discount?: number;
  shippingMethod: string;
  /** The order service's code ("ADYEN_CREDIT_CARD", ...) or an app method name ("card"). */
  paymentMethod: string;
  address: AddressRecord;
  delivered: boolean;
  /** Without them, one parcel holds every line once the order has left the warehouse. */
  parcels?: PastParcel[];
}
