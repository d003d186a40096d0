import { gql } from './gql';

export const SERVICE = 'customer';

const ADDRESS =
  'additionalStreetInfo country city streetName state postalCode region phone lastName id firstName';
const CUSTOMER = `
  addresses { ${ADDRESS} }
  shippingAddressIds billingAddressIds phone lastName id firstName email
  defaultShippingAddressId defaultBillingAddressId
`;

export const GetCustomer = gql`
  query GetCustomer($fascia: String) {
    getCustomer(locale: en, fascia: $fascia) {
      ${CUSTOMER}
      isVelmontAccountActive
      velmontExpiryDate
    }
  }
`;

export const AddAddress = gql`
  mutation AddAddress($fascia: String, $address: AddressInput!) {
    addAddress(locale: en, address: $address, fascia: $fascia) { ${CUSTOMER} }
  }
`;

export const ChangeAddress = gql`
  mutation ChangeAddress($addressId: ID!, $address: AddressInput!, $makeDefault: Boolean, $fascia: String) {
    changeAddress(locale: en, addressId: $addressId, address: $address, makeDefault: $makeDefault, fascia: $fascia) {
      ${CUSTOMER}
    }
  }
`;

export const RemoveAddress = gql`
  mutation RemoveAddress($addressId: ID!, $fascia: String) {
    removeAddress(locale: en, addressId: $addressId, fascia: $fascia) { ${CUSTOMER} }
  }
`;

export const RegisterCognitoUser = gql`
  mutation RegisterCognitoUser($userSignUpData: UserSignUpInput!, $fascia: String) {
    registerCognitoUser(userSignUpData: $userSignUpData, locale: en, fascia: $fascia) {
      AccessToken
      RefreshToken
      IdToken
      ExpiresIn
    }
  }
`;
