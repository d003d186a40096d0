import { removeEmptyFieldsInObject } from '@/core/config/helpers';
import { recordError } from '@/core/errors/recordError';
import { setToStorage } from '@/core/storage/storage';
import { analytics, type AnalyticsParams } from '@/platform/analytics';

import {
  convertPriceWithCurrencyToNumber,
  getCurrencyFromPriceWithCurrency,
} from '@/services/search/priceText';
import {
  must,
  present,
  type AnalyticsCart,
  type AnalyticsLineItem,
  type AnalyticsListingEdge,
  type AnalyticsMoney,
  type AnalyticsOrder,
  type AnalyticsProduct,
  type AnalyticsSearchProduct,
  type AnalyticsVariant,
} from './types';

/** What each app event takes from its caller. */
export interface AnalyticsPayloads {
  search: { term: string; results: number };
  productClickFromPLP: { product: AnalyticsSearchProduct; index: number };
  productClickFromPDP: { product: AnalyticsSearchProduct; index: number };
  productsViewOnPLP: (AnalyticsListingEdge | null)[];
  productViewOnPDP: AnalyticsProduct;
  login: undefined;
  signUp: undefined;
  guestLogin: undefined;
  trackingPermissionsGranted: undefined;
  trackingPermissionsDenied: undefined;
  trackingPermissionsUndetermined: undefined;
  addToCart: { product: AnalyticsProduct; variant: AnalyticsVariant; quantity: number };
  removeFromCart: AnalyticsLineItem;
  addShippingMethod: { name: string; id: string };
  selectPaymentMethod: { method: string };
  addPaymentMethod: { method: string };
  addShippingAddress: AnalyticsCart;
  addBillingAddress: AnalyticsCart;
  startCheckout: AnalyticsCart;
  purchase: { cart: AnalyticsCart; order: AnalyticsOrder };
}

export type AnalyticsEvent = keyof AnalyticsPayloads;

type Mapping<E extends AnalyticsEvent> = (payload: AnalyticsPayloads[E]) => {
  name: string;
  params?: AnalyticsParams;
};

const amount = (money: AnalyticsMoney | null | undefined) => (money?.centAmount ?? 0) / 100;

function listingItem(product: AnalyticsSearchProduct, index?: number): AnalyticsParams {
  const priceText = product.price ?? '';
  const price = convertPriceWithCurrencyToNumber(priceText);
  return {
    item_id: product.id,
    item_category: '',
    item_variant: product.name,
    item_brand: product.brand,
    // A price range reads as no number: leave the price out rather than send NaN.
    price: Number.isNaN(price) ? undefined : price,
    currency: getCurrencyFromPriceWithCurrency(priceText),
    index,
  };
}

const lastCategoryName = (product: AnalyticsProduct) => present(product.categories).at(-1)?.name;

function productItem(product: AnalyticsProduct): AnalyticsParams {
  const variant = product.variants?.[0];
  return {
    item_id: product.id,
    item_category: lastCategoryName(product),
    item_variant: product.name,
    item_brand: variant?.attributes?.collection,
    price: amount(variant?.prices),
    currency: variant?.prices?.currencyCode,
    index: 1,
  };
}

function lineItem(line: AnalyticsLineItem): AnalyticsParams {
  const totalPrice = must(line.totalPrice, 'totalPrice');
  const attributes = line.variant?.attributes;
  return {
    item_id: line.id,
    item_category: '',
    item_variant: line.name,
    item_brand: attributes?.collection || attributes?.brand,
    price: amount(totalPrice),
    currency: totalPrice.currencyCode,
    quantity: line.quantity,
  };
}

const cartItems = (cart: AnalyticsCart) =>
  cart.lineItems ? { items: present(cart.lineItems).map(lineItem) } : {};

const paymentMethod = (method: string) => (method === 'scheme' ? 'card' : method);

const noParams = (name: string) => () => ({ name });

const mappings: { [E in AnalyticsEvent]: Mapping<E> } = {
  search: ({ term, results }) => ({
    name: 'site_search',
    params: { term, view_search_results: results },
  }),
  productClickFromPLP: ({ product, index }) => ({
    name: 'select_content',
    params: { items: [listingItem(product, index)] },
  }),
  productClickFromPDP: ({ product, index }) => ({
    name: 'select_content',
    params: { items: [listingItem(product, index)] },
  }),
  productsViewOnPLP: (edges) => ({
    name: 'view_search_results',
    params: { items: present(present(edges).map((edge) => edge.node)).map((p) => listingItem(p)) },
  }),
  productViewOnPDP: (product) => ({ name: 'view_item', params: { items: [productItem(product)] } }),
  login: noParams('login'),
  signUp: noParams('sign_up'),
  guestLogin: () => ({ name: 'login', params: { guest: true } }),
  trackingPermissionsGranted: noParams('trackingPermissionsGranted'),
  trackingPermissionsDenied: noParams('trackingPermissionsDenied'),
  trackingPermissionsUndetermined: noParams('trackingPermissionsUndetermined'),
  addToCart: ({ product, variant, quantity }) => ({
    name: 'add_to_cart',
    params: {
      item_id: product.id,
      item_category: lastCategoryName(product),
      item_variant: variant.marketplaceSku || variant.sku,
      item_brand: variant.attributes?.collection,
      price: amount(variant.prices),
      quantity,
      currency: variant.prices?.currencyCode,
    },
  }),
  removeFromCart: (line) => {
    const attributes = must(line.variant, 'variant').attributes;
    const totalPrice = must(line.totalPrice, 'totalPrice');
    return {
      name: 'remove_from_cart',
      params: {
        item_id: line.id,
        item_category: attributes?.categoryTaxonomy,
        item_variant: line.name,
        item_brand: attributes?.collection || attributes?.brand,
        price: amount(totalPrice),
        quantity: line.quantity,
        currency: totalPrice.currencyCode,
      },
    };
  },
  addShippingMethod: (method) => ({ name: 'addShippingMethod', params: { ...method } }),
  selectPaymentMethod: ({ method }) => ({
    name: 'select_payment_method',
    params: { method: paymentMethod(method) },
  }),
  addPaymentMethod: ({ method }) => ({
    name: 'add_payment_method',
    params: { method: paymentMethod(method) },
  }),
  addShippingAddress: (cart) => ({ name: 'add_shipping_info', params: cartItems(cart) }),
  addBillingAddress: (cart) => ({ name: 'add_payment_info', params: cartItems(cart) }),
  startCheckout: (cart) => ({ name: 'begin_checkout', params: cartItems(cart) }),
  purchase: ({ cart, order }) => {
    const total = must(order.total, 'order total');
    return {
      name: 'purchase',
      params: {
        ...cartItems(cart),
        transaction_id: order.orderNumber,
        value: amount(total),
        tax: 0,
        shipping: amount(order.shippingMethod?.price),
        currency: total.currencyCode,
        coupon: '',
      },
    };
  },
};

/** Sends one analytics event; absent parameters are left out. */
export async function recordEvent(name: string, params?: AnalyticsParams): Promise<void> {
  await analytics.logEvent(name, params && removeEmptyFieldsInObject(params));
}

type PayloadArgs<E extends AnalyticsEvent> = AnalyticsPayloads[E] extends undefined
  ? []
  : [payload: AnalyticsPayloads[E]];

/**
 * Maps an app event to its analytics event and sends it. Callers never wait for it, and it never
 * rejects: a payload the mapping cannot read, or a failing SDK, just sends nothing.
 */
export async function logEvent<E extends AnalyticsEvent>(
  event: E,
  ...[payload]: PayloadArgs<E>
): Promise<void> {
  const mapping = Object.hasOwn(mappings, event) ? (mappings[event] as Mapping<E>) : undefined;
  if (!mapping) return;
  try {
    const { name, params } = mapping(payload as AnalyticsPayloads[E]);
    await recordEvent(name, params);
  } catch {
    // telemetry never reaches the customer
  }
}

/** The analytics user id; an empty id (log-out) clears it. An SDK failure reaches the caller. */
export function setAnalyticsUserId(id: string): Promise<void> {
  return analytics.setUserId(id === '' ? null : id);
}

/** Sets the four consent signals, all to the one answer. */
export const setConsentSignals = (granted: boolean): Promise<void> =>
  analytics.setConsent({
    ad_personalization: granted,
    analytics_storage: granted,
    ad_user_data: granted,
    ad_storage: granted,
  });

/** Sets the four consent signals and then stores the answer. Never fails. */
export async function setGoogleConsent(granted: boolean): Promise<void> {
  const answer = granted ? 'granted' : 'denied';
  try {
    await setConsentSignals(granted);
  } catch (error) {
    recordError(error, `setConsent ${answer} error`);
    return;
  }
  await setToStorage('trackingConsent', answer);
}
