import { fasciaOrEmpty } from '@/core/config/defaults';
import { recordError } from '@/core/errors/recordError';
import { createCustomerClient } from '@/core/gateway/clients';
import { OperationError } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';
import { RegisterCognitoUserDocument } from './generated';

export const SERVICE = 'customer';

const fascia = fasciaOrEmpty();

/** What the registration form sends, in the service's field order. */
export interface UserSignUpInput {
  title: string;
  email: string;
  confirmEmail: string;
  firstName: string;
  lastName: string;
  /** Midnight UTC of the birth date: "1990-11-05T00:00:00.000Z". */
  dob: string;
  password: string;
  confirmPassword: string;
  gender: string;
  marketingConsentEmail: boolean;
  marketingConsentPost: boolean;
  marketingConsentSms: boolean;
  marketingConsentThirdParty: boolean;
}

/** The tokens of the new customer's first sign-in, as the identity provider gives them. */
export interface RegistrationAnswer {
  AccessToken?: string | null;
  RefreshToken?: string | null;
  IdToken?: string | null;
  ExpiresIn?: number | null;
}

export const REGISTER_COGNITO_USER = RegisterCognitoUserDocument;

export const USERNAME_EXISTS = 'UsernameExistsException';

/** Creates the account; sent with the session held before, a guest one as a rule. */
export async function registerCognitoUser(
  userSignUpData: UserSignUpInput,
  session: Session,
): Promise<RegistrationAnswer | undefined> {
  try {
    const { data } = await createCustomerClient(session).mutate<{
      registerCognitoUser: RegistrationAnswer | null;
    }>({
      mutation: REGISTER_COGNITO_USER,
      variables: { userSignUpData, fascia },
    });
    return data?.registerCognitoUser ?? undefined;
  } catch (error) {
    // A taken e-mail is the shopper's to fix, not a fault to report.
    if (error instanceof Error && error.message === USERNAME_EXISTS) {
      throw new Error(USERNAME_EXISTS);
    }
    console.log('registerCognitoUser', error instanceof Error ? error.message : String(error));
    recordError(error, 'registerCognitoUser');
    throw new OperationError('Error registerCognitoUser - ', error);
  }
}
