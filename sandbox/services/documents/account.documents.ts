import { gql } from './gql';

/** Documents of the marketing and payment services, by export name. */
export const SERVICES = {
  GetConsent: 'marketing',
  PaymentMethods: 'payment',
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
