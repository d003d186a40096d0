import type { OperationVariables, TypedDocumentNode } from '@apollo/client';

import { fasciaAsIs, fasciaOrDefault } from '@/core/config/defaults';
import { recordError } from '@/core/errors/recordError';
import { createCartClient } from '@/core/gateway/clients';
import { OperationError, runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

import { mergeCart } from './mergeCart';
import { readCart } from './readCart';
import { mergeBagsLeftOut } from './pendingMerge';
import type { AddressInput, ShippingMethod, SimpleCart } from './types';
import {
  type CartFragment,
  AddBillingAddressDocument,
  AddDiscountCodeDocument,
  AddShippingAddressDocument,
  AddShippingMethodDocument,
  AddToCartDocument,
  CartForCustomerDocument,
  CartFragmentDoc,
  GetShippingMethodsDocument,
  RedeemSheenwellPointsDocument,
  RemoveDiscountCodeDocument,
  UpdateLineDocument,
} from './generated';

export const SERVICE = 'cart';

const fascia = fasciaAsIs();
const redeemFascia = fasciaOrDefault();

export const ADDRESS_FIELDS =
  'additionalStreetInfo city country firstName id lastName phone postalCode region state streetName';

export const CART = CartFragmentDoc;

export const ADD_TO_CART = AddToCartDocument;

export const UPDATE_LINE = UpdateLineDocument;

export const ADD_SHIPPING_ADDRESS = AddShippingAddressDocument;

export const ADD_BILLING_ADDRESS = AddBillingAddressDocument;

export const GET_SHIPPING_METHODS = GetShippingMethodsDocument;

export const ADD_SHIPPING_METHOD = AddShippingMethodDocument;

export const CART_FOR_CUSTOMER = CartForCustomerDocument;

export const ADD_DISCOUNT_CODE = AddDiscountCodeDocument;

export const REMOVE_DISCOUNT_CODE = RemoveDiscountCodeDocument;

export const REDEEM_SHEENWELL_POINTS = RedeemSheenwellPointsDocument;

type CartAnswer<K extends string> = Record<K, CartFragment | null>;

/** Read by the request chain of a call (a replaced guest's proof, core/gateway/graphqlClient). */
export type CallContext = Record<string, unknown>;

async function cartMutation<K extends string, V extends OperationVariables>(
  tag: string,
  prefix: string,
  mutation: TypedDocumentNode<CartAnswer<K>, V>,
  root: K,
  variables: V,
  session: Session,
  context?: CallContext,
): Promise<SimpleCart | undefined> {
  const cart = await runOperation<CartAnswer<K>, K, V>({
    tag,
    prefix,
    client: createCartClient(session),
    mutation,
    variables,
    root,
    context,
  });
  return readCart(cart);
}

export function addToCart(
  line: { sku: string; quantity: number },
  session: Session,
): Promise<SimpleCart | undefined> {
  const lineItems = [{ quantity: line.quantity, sku: line.sku }];
  return cartMutation(
    'addToCart',
    'Error addToCart - ',
    ADD_TO_CART,
    'addToCart',
    { lineItems, fascia },
    session,
  );
}

export function updateLine(
  lineItemId: string,
  quantity: number,
  session: Session,
): Promise<SimpleCart | undefined> {
  const variables = { lineItemId, quantity, fascia };
  return cartMutation(
    'updateLine',
    'Error updateLine - ',
    UPDATE_LINE,
    'updateLine',
    variables,
    session,
  );
}

export function addShippingAddress(
  address: AddressInput,
  session: Session,
  context?: CallContext,
): Promise<SimpleCart | undefined> {
  return cartMutation(
    'addShippingAddress',
    'addShippingAddress error - ',
    ADD_SHIPPING_ADDRESS,
    'addShippingAddress',
    { address, fascia },
    session,
    context,
  );
}

export function addBillingAddress(
  address: AddressInput,
  session: Session,
  context?: CallContext,
): Promise<SimpleCart | undefined> {
  return cartMutation(
    'addBillingAddress',
    'addBillingAddress error - ',
    ADD_BILLING_ADDRESS,
    'addBillingAddress',
    { address, fascia },
    session,
    context,
  );
}

export async function getShippingMethods(session: Session): Promise<ShippingMethod[] | undefined> {
  const methods = await runOperation<
    { shippingMethodForCart: ShippingMethod[] | null },
    'shippingMethodForCart'
  >({
    tag: 'getShippingMethods',
    prefix: 'Error getShippingMethods - ',
    client: createCartClient(session),
    query: GET_SHIPPING_METHODS,
    variables: { fascia },
    root: 'shippingMethodForCart',
  });
  return methods ?? undefined;
}

export function addShippingMethod(
  shippingMethodID: string,
  session: Session,
  context?: CallContext,
): Promise<SimpleCart | undefined> {
  return cartMutation(
    'addShippingMethod',
    'Error addShippingMethod - ',
    ADD_SHIPPING_METHOD,
    'addShippingMethod',
    { shippingMethodID, fascia },
    session,
    context,
  );
}

export const CART_NOT_FOUND = 'Cart Not Found';

/**
 * The session's bag. A session without one fails with "Cart Not Found", which is neither
 * logged nor recorded; other failures go to the console as information and are recorded.
 */
export async function getCartForCustomer(session: Session): Promise<SimpleCart | undefined> {
  // A guest bag that the sign-in could not merge is tried again before the read shows the cart.
  await mergeBagsLeftOut(mergeCart, session).catch(() => undefined);
  try {
    const { data } = await createCartClient(session).query({
      query: CART_FOR_CUSTOMER,
      variables: { fascia },
    });
    return readCart(data?.cartForCustomer);
  } catch (error) {
    const failure = new OperationError('getCartForCustomer error - ', error);
    if (failure.causeMessage !== CART_NOT_FOUND) {
      console.info('getCartForCustomer', failure.causeMessage);
      recordError(error, 'getCartForCustomer');
    }
    throw failure;
  }
}

export function addDiscountCode(code: string, session: Session): Promise<SimpleCart | undefined> {
  const variables = { code, fascia };
  return cartMutation(
    'addPromoCode',
    'addPromoCode error - ',
    ADD_DISCOUNT_CODE,
    'addDiscountCode',
    variables,
    session,
  );
}

export function removeDiscountCode(
  code: string,
  session: Session,
): Promise<SimpleCart | undefined> {
  return cartMutation(
    'removePromoCode',
    'removePromoCode error - ',
    REMOVE_DISCOUNT_CODE,
    'removeDiscountCode',
    { code, fascia },
    session,
  );
}

/** `pointsToSpend` is the running total to redeem on the cart, not an increment; 0 removes all. */
export function redeemSheenwellPoints(
  pointsToSpend: number,
  session: Session,
): Promise<SimpleCart | undefined> {
  return cartMutation(
    'redeemSheenwellPoints',
    'Error redeemSheenwellPoints - ',
    REDEEM_SHEENWELL_POINTS,
    'redeemSheenwellPoints',
    { pointsToSpend, fascia: redeemFascia },
    session,
  );
}
