import { gql, type DocumentNode, type OperationVariables } from '@apollo/client';

import { fasciaAsIs, fasciaOrDefault } from '@/core/config/defaults';
import { recordError } from '@/core/errors/recordError';
import { createCartClient } from '@/core/gateway/clients';
import { OperationError, runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';

import { mergeBagsLeftOut } from './pendingMerge';
import type { AddressInput, ShippingMethod, SimpleCart } from './types';

export const SERVICE = 'cart';

const fascia = fasciaAsIs();
const redeemFascia = fasciaOrDefault();

const MONEY = 'centAmount country currencyCode fractionalDigits';
const PRICE = `${MONEY} wasPrice { centAmount currencyCode fractionalDigits }`;
export const ADDRESS_FIELDS =
  'additionalStreetInfo city country firstName id lastName phone postalCode region state streetName';

const VARIANT_ATTRIBUTES = `
  autoPublish sheenwellPoints brand campaignKey categoryTaxonomy classification collection colour
  colourFacet department design detail detailsAndCare detailsAndCareVariant eanBarcode enabled
  establishingPrice { currencyCode } fabrication gender gift gwpDescription gwpSelectionAmount gwpSku
  gwpSkus heelHeight heelShape indexable length neckline occasion publicationDate returnsPolicy
  revenue size sleeveLength source styleTaxonomy swatchImage unitsSold views`;

export const CART = gql`
  fragment Cart on SimpleCart {
    id
    customerEmail
    lineItems {
      name
      id
      key
      quantity
      productSlug
      isVelmont
      isInStock
      qtyInStock
      channel { id key name description isNDDAvailable shopDeliveryMessaging shopExclusionsMessaging }
      totalPrice { ${PRICE} }
      variant {
        availableQuantity
        id
        attributes { ${VARIANT_ATTRIBUTES} }
        images { desktop { metaData { intrinsicHeight intrinsicWidth } url } }
        isMaster
        isOnStock
        prices { ${PRICE} }
        sku
      }
    }
    shippingAddress { ${ADDRESS_FIELDS} }
    billingAddress { ${ADDRESS_FIELDS} }
    shippingMethod { id name price { ${MONEY} } }
    subTotal { ${MONEY} }
    total { ${MONEY} }
    discountAmount { ${MONEY} }
    discountList { id name value { ${MONEY} } }
    discountCodes
    isVelmont
    sheenwell { pointsEarned pointsSpent sheenwellSpendInCart availablePoints maxPointsSpend }
  }
`;

export const ADD_TO_CART = gql`
  mutation AddToCart($lineItems: [LineItemInput!]!, $fascia: String) {
    addToCart(locale: en, lineItems: $lineItems, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const UPDATE_LINE = gql`
  mutation UpdateLine($lineItemId: String!, $quantity: Int!, $fascia: String) {
    updateLine(locale: en, lineItemId: $lineItemId, quantity: $quantity, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const ADD_SHIPPING_ADDRESS = gql`
  mutation AddShippingAddress($address: AddressInput!, $fascia: String) {
    addShippingAddress(locale: en, address: $address, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const ADD_BILLING_ADDRESS = gql`
  mutation AddBillingAddress($address: AddressInput!, $fascia: String) {
    addBillingAddress(locale: en, address: $address, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const GET_SHIPPING_METHODS = gql`
  query GetShippingMethods($fascia: String) {
    shippingMethodForCart(locale: en, fascia: $fascia) {
      id
      description
      name
      price { ${MONEY} }
      availability {
        available
        deliveredBy { shippingMethod shopName }
        mixedOrderMessage
        restrictedMessage
      }
    }
  }
`;

export const ADD_SHIPPING_METHOD = gql`
  mutation AddShippingMethod($shippingMethodID: String!, $fascia: String) {
    addShippingMethod(locale: en, shippingMethodID: $shippingMethodID, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const CART_FOR_CUSTOMER = gql`
  query CartForCustomer($fascia: String) {
    cartForCustomer(locale: en, promotions: true, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const ADD_DISCOUNT_CODE = gql`
  mutation AddDiscountCode($code: String!, $fascia: String) {
    addDiscountCode(locale: en, code: $code, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const REMOVE_DISCOUNT_CODE = gql`
  mutation RemoveDiscountCode($code: String!, $fascia: String) {
    removeDiscountCode(locale: en, code: $code, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const REDEEM_SHEENWELL_POINTS = gql`
  mutation RedeemSheenwellPoints($pointsToSpend: Int!, $fascia: String) {
    redeemSheenwellPoints(locale: en, pointsToSpend: $pointsToSpend, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const MERGE_CART = gql`
  mutation MergeCart($anonymousID: String!, $fascia: String) {
    mergeCart(locale: en, anonymousID: $anonymousID, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

/** Read by the request chain of a call (a replaced guest's proof, core/gateway/graphqlClient). */
export type CallContext = Record<string, unknown>;

type CartAnswer = Record<string, SimpleCart | null>;

async function cartMutation(
  tag: string,
  prefix: string,
  mutation: DocumentNode,
  root: string,
  variables: OperationVariables,
  session: Session,
  context?: CallContext,
): Promise<SimpleCart | undefined> {
  const cart = await runOperation<CartAnswer, string>({
    tag,
    prefix,
    client: createCartClient(session),
    mutation,
    variables,
    root,
    context,
  });
  return cart ?? undefined;
}

/** The session's cart once the guest cart of `anonymousID` is merged into it. */
export async function mergeCart(
  anonymousID: string,
  session: Session,
  context?: CallContext,
): Promise<SimpleCart | undefined> {
  // Its failure is the caller's to handle: no console line, no record of its own.
  const { data } = await createCartClient(session).mutate<{ mergeCart: SimpleCart | null }>({
    mutation: MERGE_CART,
    variables: { anonymousID, fascia },
    context,
  });
  return data?.mergeCart ?? undefined;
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
    const { data } = await createCartClient(session).query<{ cartForCustomer: SimpleCart | null }>({
      query: CART_FOR_CUSTOMER,
      variables: { fascia },
    });
    return data?.cartForCustomer ?? undefined;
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
