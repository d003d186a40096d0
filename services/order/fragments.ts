import { gql } from '@apollo/client';

import { ADDRESS_FIELDS } from '@/services/cart/operations';

const MONEY = 'centAmount currencyCode fractionalDigits';
const IMAGES = 'images { desktop { metaData { intrinsicHeight intrinsicWidth } url } }';
const ORDER_VARIANT_ATTRIBUTES =
  'sheenwellPoints brand categoryTaxonomy colour colourFacet department eanBarcode size';

/** The whole order, as order creation returns it. */
export const ORDER = gql`
  fragment Order on Order {
    customerID
    billingAddress { ${ADDRESS_FIELDS} }
    email
    fascia
    guest
    lineItems {
      name
      quantity
      totalPrice { ${MONEY} }
      variant {
        id
        attributes { ${ORDER_VARIANT_ATTRIBUTES} }
        price { ${MONEY} }
        ${IMAGES}
        sku
      }
    }
    orderDate
    orderNumber
    shippingAddress { ${ADDRESS_FIELDS} }
    shippingMethod { id name price { ${MONEY} } }
    status
    discountAmount { ${MONEY} }
    subTotal { ${MONEY} }
    total { ${MONEY} }
  }
`;

export const VARIANT = gql`
  fragment VariantsFragment on Variants {
    attributes {
      ${ORDER_VARIANT_ATTRIBUTES}
      source occasion gender styleTaxonomy
    }
    id
    ${IMAGES}
    price { ${MONEY} }
    sku
  }
`;

export const ADDRESS = gql`
  fragment AddressFragment on Address { ${ADDRESS_FIELDS} }
`;

export const SHIPPING = gql`
  fragment ShippingMethodFragment on ShippingMethod { id name price { ${MONEY} } }
`;

export { MONEY as ORDER_MONEY_FIELDS };
