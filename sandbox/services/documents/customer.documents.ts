import { gql } from './gql';

export const SERVICE = 'customer';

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
