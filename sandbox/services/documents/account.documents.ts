import { gql } from './gql';

/** Documents of the marketing, payment and order services, by export name. */
export const SERVICES = {
  GetConsent: 'marketing',
  PaymentMethods: 'payment',
  OrderHistory: 'order',
  OmsOrder: 'order',
  OrderFascia: 'order',
};

export const GetConsent = gql`
  query GetConsent($fascia: String, $consentPrefix: String) {
    consent(fascia: $fascia, consentPrefix: $consentPrefix) {
      emailConsent
      smsConsent
      postConsent
      thirdPartyConsent
    }
  }
`;

export const PaymentMethods = gql`
  query PaymentMethods($client: Client!, $fascia: String) {
    paymentMethods(client: $client, fascia: $fascia) {
      paymentMethods {
        name
        type
        brands
        details {
          key
          type
        }
        configuration
      }
      storedPaymentMethods {
        id
        name
        type
        brand
        lastFour
        expiryMonth
        expiryYear
        holderName
        supportedShopperInteractions
      }
    }
  }
`;

export const OrderHistory = gql`
  query OrderHistory($fascia: String) {
    omsOrders(fascia: $fascia) {
      orders {
        total
        status
        date
        date_iso
        earliest_delivery_iso
        entity_id
        guestFlag
        guaranteed_delivery_iso
        number
        product_items
        ship_to
        status_id
        total_currency
        total_value
      }
      total
    }
  }
`;

export const OmsOrder = gql`
  query OmsOrder($orderNumber: String!, $fascia: String) {
    omsOrder(orderNumber: $orderNumber, fascia: $fascia) {
      billing_address
      cardDetails
      currency
      delivery_promise_date
      expected_delivery_date
      guestFlag
      id
      order_date
      order_label
      ordered_items {
        description
        images
        name
        options {
          colour
          size
        }
        status
        statusId
        sku
        quantity
        promo
        price_list {
          price
          subTotal
        }
        entity_type
        discount
      }
      payment_method_en
      shipping_address
      status
      totals {
        grandTotal
        shipping
        subTotal
      }
      shipping_method
      shipping_country_iso3
      shipping_country_iso
      ship_to
      promo
      payment_method
      orderTracker {
        carrier
        carrier_reference
        carrier_service_name
        is_despatched
        order_number
        retailer
        parcels {
          carrier
          carrier_reference
          carrier_service_name
          consignment_code
          status_history {
            achieved_date_time
            status_name
          }
          tracking_code
          tracking_url
          skus
        }
      }
    }
  }
`;

export const OrderFascia = gql`
  query OrderFascia($fascia: String!, $orderNumber: String!) {
    order(fascia: $fascia, orderNumber: $orderNumber) {
      fascia
    }
  }
`;
