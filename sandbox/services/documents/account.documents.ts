import { gql } from './gql';

/** Documents of the payment service, by export name. */
export const SERVICES = {
  PaymentMethods: 'payment',
};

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
