/**
 * The fields of the domain records that the telemetry mappings read. The catalogue and checkout
 * records fit these shapes structurally, so callers hand over what they already hold.
 */

export interface AnalyticsMoney {
  centAmount?: number | null;
  currencyCode?: string | null;
  wasPrice?: { centAmount?: number | null } | null;
}

export interface AnalyticsVariantAttributes {
  brand?: string | null;
  collection?: string | null;
  categoryTaxonomy?: string | null;
  colour?: string | null;
  size?: string | null;
  department?: string | null;
}

export interface AnalyticsVariant {
  id?: string | null;
  sku?: string | null;
  marketplaceSku?: string | null;
  prices?: AnalyticsMoney | null;
  attributes?: AnalyticsVariantAttributes | null;
}

export interface NamedEntry {
  name?: string | null;
}

export interface AnalyticsProduct {
  id: string;
  name?: string | null;
  categories?: (NamedEntry | null)[] | null;
  breadcrumbs?: (NamedEntry | null)[] | null;
  variants?: (AnalyticsVariant | null)[] | null;
}

/** A product as a listing shows it; `price` is the display text with its currency symbol. */
export interface AnalyticsSearchProduct {
  id: string;
  productKey?: string | null;
  name?: string | null;
  brand?: string | null;
  price?: string | null;
}

export interface AnalyticsListingEdge {
  node?: AnalyticsSearchProduct | null;
}

export interface AnalyticsSearchResult {
  total?: number | null;
  edges?: (AnalyticsListingEdge | null)[] | null;
}

export interface AnalyticsCategory {
  id?: string | null;
  name?: string | null;
  breadcrumbs?: (NamedEntry | null)[] | null;
}

export interface AnalyticsLineItem {
  id: string;
  name?: string | null;
  quantity?: number | null;
  productSlug?: string | null;
  totalPrice?: AnalyticsMoney | null;
  variant?: AnalyticsVariant | null;
}

export interface AnalyticsCart {
  lineItems?: (AnalyticsLineItem | null)[] | null;
  total?: AnalyticsMoney | null;
}

export interface AnalyticsOrder {
  orderNumber: string;
  total?: AnalyticsMoney | null;
  shippingMethod?: { price?: AnalyticsMoney | null } | null;
}

/** Where an opened marketing push leads. */
export interface PushAttributes {
  type?: string | null;
  slug?: string | null;
  colour?: string | null;
}

/** The engagement service's campaign fields of a marketing push, in the order they are sent. */
export const PUSH_CAMPAIGN_FIELDS = [
  'campaign_name',
  'campaign_id',
  'action_type',
  'action_name',
  'action_id',
  'campaign_policy',
  'title',
  'recipient',
  'sent_timestamp',
  'platform',
  'message',
  'image',
  'language',
  'utm_medium',
  'utm_source',
  'utm_campaign',
  'action',
] as const;

export type PushCampaignField = (typeof PUSH_CAMPAIGN_FIELDS)[number];

/** The data record of an opened marketing push, as the push service delivers it. */
export type PushNotificationData = Partial<Record<PushCampaignField, unknown>> & {
  /** JSON text of `PushAttributes`, or the record itself. */
  attributes?: string | PushAttributes | null;
  [field: string]: unknown;
};

/** Reads a field the mapping cannot do without; its absence fails the event. */
export function must<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`missing ${what}`);
  return value;
}

/** The list without absent entries. */
export function present<T>(list: (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null && item !== undefined);
}
