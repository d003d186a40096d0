import { gql } from './gql';

export const SERVICE = 'cart';

const MONEY = 'centAmount country currencyCode fractionalDigits';
const WAS = `wasPrice { centAmount currencyCode fractionalDigits }`;
const ADDRESS =
  'additionalStreetInfo city country firstName id lastName phone postalCode region state streetName';

export const CART = `
  fragment Cart on SimpleCart {
    id
    customerEmail
    lineItems {
      name id key quantity productSlug isVelmont isInStock qtyInStock
      channel { id key name description isNDDAvailable shopDeliveryMessaging shopExclusionsMessaging }
      totalPrice { ${MONEY} ${WAS} }
      variant {
        availableQuantity id
        attributes {
          autoPublish sheenwellPoints brand campaignKey categoryTaxonomy classification collection
          colour colourFacet department design detail detailsAndCare detailsAndCareVariant
          eanBarcode enabled establishingPrice { currencyCode } fabrication gender gift
          gwpDescription gwpSelectionAmount gwpSku gwpSkus heelHeight heelShape indexable length
          neckline occasion publicationDate returnsPolicy revenue size sleeveLength source
          styleTaxonomy swatchImage unitsSold views
        }
        images { desktop { metaData { intrinsicHeight intrinsicWidth } url } }
        isMaster isOnStock
        prices { ${MONEY} ${WAS} }
        sku
      }
    }
    shippingAddress { ${ADDRESS} }
    billingAddress { ${ADDRESS} }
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

export const AddToCart = gql`
  mutation AddToCart($lineItems: [LineItemInput!]!, $fascia: String) {
    addToCart(locale: en, lineItems: $lineItems, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const UpdateLine = gql`
  mutation UpdateLine($lineItemId: String!, $quantity: Int!, $fascia: String) {
    updateLine(locale: en, lineItemId: $lineItemId, quantity: $quantity, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const CartForCustomer = gql`
  query CartForCustomer($fascia: String) {
    cartForCustomer(locale: en, promotions: true, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const AddShippingAddress = gql`
  mutation AddShippingAddress($address: AddressInput!, $fascia: String) {
    addShippingAddress(locale: en, address: $address, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const AddBillingAddress = gql`
  mutation AddBillingAddress($address: AddressInput!, $fascia: String) {
    addBillingAddress(locale: en, address: $address, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const GetShippingMethods = gql`
  query GetShippingMethods($fascia: String) {
    shippingMethodForCart(locale: en, fascia: $fascia) {
      id description name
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

export const AddShippingMethod = gql`
  mutation AddShippingMethod($shippingMethodID: String!, $fascia: String) {
    addShippingMethod(locale: en, shippingMethodID: $shippingMethodID, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const AddDiscountCode = gql`
  mutation AddDiscountCode($code: String!, $fascia: String) {
    addDiscountCode(locale: en, code: $code, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const RemoveDiscountCode = gql`
  mutation RemoveDiscountCode($code: String!, $fascia: String) {
    removeDiscountCode(locale: en, code: $code, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const RedeemSheenwellPoints = gql`
  mutation RedeemSheenwellPoints($pointsToSpend: Int!, $fascia: String) {
    redeemSheenwellPoints(locale: en, pointsToSpend: $pointsToSpend, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const MergeCart = gql`
  mutation MergeCart($anonymousID: String!, $fascia: String) {
    mergeCart(locale: en, anonymousID: $anonymousID, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;

export const AddCustomerEmail = gql`
  mutation AddCustomerEmail($customerEmail: String!, $fascia: String) {
    addCustomerEmail(locale: en, customerEmail: $customerEmail, fascia: $fascia) {
      ...Cart
    }
  }
  ${CART}
`;
