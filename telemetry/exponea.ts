import { getAppConfig } from '@/core/config/appConfig';
import { removeEmptyFieldsInObject } from '@/core/config/helpers';
import { getFromStorage } from '@/core/storage/storage';
import { device } from '@/platform/device';
import { engagement, type EngagementProperties } from '@/platform/engagement';
import { trackingPermission } from '@/platform/trackingPermission';

import {
  must,
  present,
  PUSH_CAMPAIGN_FIELDS,
  type AnalyticsCart,
  type AnalyticsCategory,
  type AnalyticsLineItem,
  type AnalyticsListingEdge,
  type AnalyticsMoney,
  type AnalyticsProduct,
  type AnalyticsSearchResult,
  type AnalyticsVariant,
  type AnalyticsVariantAttributes,
  type NamedEntry,
  type PushAttributes,
  type PushNotificationData,
} from './types';

export interface ExponeaPayloads {
  search_results: { term: string; results: AnalyticsSearchResult };
  view_category: { category: AnalyticsCategory; products: (AnalyticsListingEdge | null)[] };
  view_item: { product: AnalyticsProduct; colour?: string | null };
  cart_add_item: {
    product: AnalyticsProduct;
    variant: AnalyticsVariant;
    cart?: AnalyticsCart | null;
  };
  cart_remove_item: { lineItem: AnalyticsLineItem; cart?: AnalyticsCart | null };
  push_notification: { status: string; notificationData?: PushNotificationData | null };
}

export type ExponeaEventKind = keyof ExponeaPayloads;

// Values without a figure stay undefined here and are left out when the event is sent.
type Properties = Record<string, unknown>;

const commonProperties: Properties = {
  currencyCode: 'GBP',
  language: 'en',
  data_source: 'app',
  domain: getAppConfig().websiteBaseUrl ?? '',
};

/** Two decimals, halves upward. */
const twoDecimals = (x: number | undefined) =>
  x === undefined ? undefined : Math.round((x + Number.EPSILON) * 100) / 100;

/**
 * Final price, price before discount, discount value and markdown (per cent) of a price; a
 * figure without value stays undefined. A zero final price counts only where asked.
 */
function priceFigures(money: AnalyticsMoney | null | undefined, zeroIsAPrice = false) {
  const cents = money?.centAmount ?? 0;
  const final = cents || zeroIsAPrice ? cents / 100 : undefined;
  const was = money?.wasPrice?.centAmount;
  const beforeDiscount = was ? was / 100 : final;
  const both = !!final && !!beforeDiscount;
  return {
    final: twoDecimals(final),
    beforeDiscount: twoDecimals(beforeDiscount),
    discount: twoDecimals(both ? beforeDiscount - final : undefined),
    markdown: twoDecimals(both ? 100 - (final * 100) / beforeDiscount : undefined),
  };
}

const names = (entries: (NamedEntry | null)[] | null | undefined) =>
  present(entries).map((entry) => entry.name ?? '');

const nonEmpty = (texts: (string | null | undefined)[]) =>
  texts.filter((text): text is string => !!text);

const nodes = (edges: (AnalyticsListingEdge | null)[] | null | undefined) =>
  present(present(edges).map((edge) => edge.node));

function cartSummary(cart: AnalyticsCart | null | undefined): Properties {
  const lines = present(cart?.lineItems);
  return {
    product_ids: nonEmpty(lines.map((line) => line.productSlug)),
    product_list: lines.map((line) => ({
      product_id: line.variant?.id ?? '',
      quantity: line.quantity ?? 0,
    })),
    total_price_local_currency: cart
      ? twoDecimals((must(cart.total, 'cart total').centAmount ?? 0) / 100 || undefined)
      : undefined,
    variant_ids: nonEmpty(lines.map((line) => line.variant?.id)),
    variant_list: lines.map((line) => ({
      quantity: line.quantity ?? 0,
      variant_id: line.variant?.id ?? '',
    })),
  };
}

function variantFacts(attributes: AnalyticsVariantAttributes | null | undefined): Properties {
  return {
    brand: attributes?.brand || attributes?.collection || '',
    category_1: attributes?.categoryTaxonomy ?? '',
    colour: attributes?.colour ?? '',
    size: attributes?.size ?? '',
  };
}

/** A push field as text: records, lists and other numbers go as JSON. */
function pushFieldText(value: unknown): unknown {
  if (typeof value === 'string' || value === 0 || value === false) return value;
  if (value === null || value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function pushAttributes(attributes: PushNotificationData['attributes']): PushAttributes {
  let record: unknown = attributes;
  if (typeof attributes === 'string') {
    try {
      record = JSON.parse(attributes);
    } catch {
      record = undefined;
    }
  }
  return record !== null && typeof record === 'object' ? (record as PushAttributes) : {};
}

type Event = { type: string; properties: Properties; common?: false };

const events: { [K in ExponeaEventKind]: (payload: ExponeaPayloads[K]) => Event | undefined } = {
  search_results: ({ term, results }) => {
    const found = nodes(results.edges);
    return {
      type: 'search_results',
      properties: {
        search_term: term,
        number_of_search_results: results.total,
        product_ids: nonEmpty(found.map((node) => node.productKey)),
        product_list: nonEmpty(found.map((node) => node.name)),
      },
    };
  },
  view_category: ({ category, products }) => {
    const crumbs = names(category.breadcrumbs);
    return {
      type: 'view_category',
      properties: {
        categories_ids: nonEmpty(crumbs),
        categories_path: crumbs.join(' > '),
        category_1: crumbs[1] ?? '',
        category_2: crumbs[2] ?? '',
        category_3: crumbs[3] ?? '',
        category_id: category.id ?? '',
        category_listed_products: nodes(products).map((node) => node.id),
        category_name: category.name ?? '',
      },
    };
  },
  view_item: ({ product, colour }) => {
    const variant = product.variants?.[0];
    const attributes = variant?.attributes;
    const price = priceFigures(variant?.prices);
    const categories = names(product.categories);
    return {
      type: 'view_item',
      properties: {
        name: product.name ?? '',
        product_id: product.id,
        category_1: categories[0] ?? '',
        category_2: categories[1] ?? '',
        category_3: categories[2] ?? '',
        category_id: '',
        original_price_local_currency: price.beforeDiscount,
        final_price_local_currency: price.final,
        discount_value: price.discount,
        markdown: price.markdown,
        brand: attributes?.brand || attributes?.collection || '',
        colour: colour ?? '',
        categories_path: names(product.breadcrumbs).join(' > '),
        department: attributes?.department ?? '',
      },
    };
  },
  cart_add_item: ({ product, variant, cart }) => {
    const price = priceFigures(variant.prices);
    return {
      type: 'cart_update',
      properties: {
        actionType: 'addToBasket',
        ...variantFacts(variant.attributes),
        price_local_currency: price.final,
        discount_value: price.discount,
        markdown: price.markdown,
        name: product.name ?? '',
        product_id: product.id,
        variant_id: variant.id ?? '',
        ...cartSummary(cart),
      },
    };
  },
  cart_remove_item: ({ lineItem, cart }) => {
    const variant = must(lineItem.variant, 'variant');
    const price = priceFigures(must(lineItem.totalPrice, 'totalPrice'), true);
    return {
      type: 'cart_update',
      properties: {
        actionType: 'removeFromBasket',
        ...variantFacts(variant.attributes),
        price_local_currency: price.final,
        discount_value: price.discount,
        markdown: price.markdown,
        name: lineItem.name,
        product_id: lineItem.id,
        variant_id: variant.id ?? '',
        ...cartSummary(cart),
      },
    };
  },
  push_notification: ({ status, notificationData }) => {
    if (!notificationData) return undefined;
    const properties: Properties = { status, c_webhook_type: 'push' };
    for (const field of PUSH_CAMPAIGN_FIELDS) {
      properties[field] = pushFieldText(notificationData[field]);
    }
    const attributes = pushAttributes(notificationData.attributes);
    for (const field of ['type', 'slug', 'colour'] as const) {
      if (attributes[field]) properties[field] = attributes[field];
    }
    return { type: 'campaign', properties, common: false };
  },
};

/** Sends one engagement event; swallows any SDK failure. */
export async function recordExponeaEvent(type: string, properties: Properties): Promise<void> {
  try {
    await engagement.trackEvent(
      type,
      removeEmptyFieldsInObject(properties) as EngagementProperties,
    );
  } catch {
    // the customer never hears of it
  }
}

// The system's tracking status on Android does not carry the answer given in the consent sheet,
// so there the stored answer decides.
async function mayTrack(): Promise<boolean> {
  if (device.os === 'android') return (await getFromStorage('trackingConsent')) === 'granted';
  return (await trackingPermission.getStatus()) === 'granted';
}

/**
 * Maps an event kind to one engagement event and sends it, only while tracking is allowed.
 * Callers never wait for it, and it never rejects.
 */
export async function logExponeaEvent<K extends ExponeaEventKind>(
  kind: K,
  payload: ExponeaPayloads[K],
): Promise<void> {
  try {
    if (!(await mayTrack())) return;
    const build = Object.hasOwn(events, kind) ? events[kind] : undefined;
    const event = build?.(payload);
    if (!event) return;
    const properties =
      event.common === false ? event.properties : { ...event.properties, ...commonProperties };
    await recordExponeaEvent(event.type, properties);
  } catch {
    // a payload the mapping cannot read sends nothing
  }
}
