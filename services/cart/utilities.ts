import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';
import { getFromStorage, setToStorage } from '@/core/storage/storage';

import type { Address, AddressInput, CartLineItem, SimpleCart } from './types';

const RECENTLY_VIEWED_MAX = 10;

const storedKeys = async (): Promise<string[] | null> => {
  const stored = await getFromStorage<unknown>('recentlyViewed');
  return Array.isArray(stored) ? stored.filter((key) => typeof key === 'string') : null;
};

/** Puts a product key first in the recently viewed list, at most ten keys, none twice. */
export async function addToRecentlyViewedSkus(productKey: string): Promise<void> {
  if (!productKey) return;
  const keys = await storedKeys();
  if (!keys) {
    await setToStorage('recentlyViewed', [productKey]);
    return;
  }
  const others = keys.filter((key) => key !== productKey).slice(0, RECENTLY_VIEWED_MAX - 1);
  await setToStorage('recentlyViewed', [productKey, ...others]);
}

/** A search answer as far as the recently viewed list reads it. */
export interface RecentlyViewedAnswer<P> {
  edges?: ({ node?: P | null } | null)[] | null;
}

/** The search service's `getRecentlyViewed`. */
export type RecentlyViewedQuery<P> = (
  keys: string[],
  session: Session,
) => Promise<RecentlyViewedAnswer<P> | null | undefined>;

/**
 * The products viewed last, most recent first; nothing when nothing is stored. A failed query
 * rejects unchanged.
 */
export async function getRecentlyViewedProducts<P extends { productKey?: string | null }>(
  getRecentlyViewed: RecentlyViewedQuery<P>,
): Promise<P[] | undefined> {
  const [session, keys] = await Promise.all([getOrCreateSession(), storedKeys()]);
  if (!keys) return undefined;
  const answer = await getRecentlyViewed(keys, session);
  const nodes = (answer?.edges ?? [])
    .map((edge) => edge?.node)
    .filter((node): node is P => node !== null && node !== undefined);
  const position = (node: P) => keys.indexOf(node.productKey ?? '');
  return nodes.sort((a, b) => position(a) - position(b));
}

/** Copies of the gift lines, each described by the bought line that brings it. */
export function applyGiftItemDescription(
  giftLines: (CartLineItem | null | undefined)[],
  allLines: CartLineItem[],
): CartLineItem[] {
  if (giftLines.length === 0 || allLines.length === 0) return [];
  return giftLines
    .filter((gift): gift is CartLineItem => !!gift)
    .map((gift) => {
      const bought = allLines.find((line) => line.variant?.attributes?.gwpSku === gift.variant.sku);
      return {
        ...gift,
        variant: {
          ...gift.variant,
          attributes: {
            ...gift.variant.attributes,
            gwpDescription: bought?.variant.attributes?.gwpDescription ?? undefined,
          },
        },
      };
    });
}

const lines = (cart: SimpleCart | null | undefined): CartLineItem[] => cart?.lineItems ?? [];

/** Some line can have club points redeemed against it. */
export const checkIsBeautyProductInCart = (cart: SimpleCart | null | undefined): boolean =>
  lines(cart).some((line) => !!line.variant?.attributes?.sheenwellPoints);

/** The paid delivery membership is in the bag. */
export const checkIsOstrelInCart = (cart: SimpleCart | null | undefined): boolean =>
  lines(cart).some((line) => line.productSlug === 'ostrel');

const REQUIRED: (keyof Address)[] = [
  'firstName',
  'lastName',
  'streetName',
  'postalCode',
  'country',
  'city',
];

export const isCartAddressValid = (address: Address | null | undefined): boolean =>
  !!address &&
  REQUIRED.every((field) => typeof address[field] === 'string' && address[field] !== '');

const COMPARED: (keyof Address)[] = [
  'firstName',
  'lastName',
  'phone',
  'streetName',
  'additionalStreetInfo',
  'city',
  'postalCode',
  'region',
];

/**
 * The same address, whatever its id, country and state; never for an absent address. A service's
 * null and a form's missing field are both missing; an empty text is not.
 */
export const shallowCompareAddresses = (
  first: Address | null | undefined,
  second: Address | null | undefined,
): boolean =>
  !!first &&
  !!second &&
  COMPARED.every((field) => (first[field] ?? undefined) === (second[field] ?? undefined));

/** What the cart is sent for a chosen book entry: the required texts never absent. */
export function cartAddressInput(address: Address): AddressInput {
  return {
    firstName: address.firstName ?? '',
    lastName: address.lastName ?? '',
    streetName: address.streetName ?? '',
    city: address.city ?? '',
    postalCode: address.postalCode ?? '',
    phone: address.phone,
    additionalStreetInfo: address.additionalStreetInfo,
    country: address.country,
    region: address.region,
  };
}
