import { checkConfirmationInput, checkInput, prepareEmail } from '@/ui/form/validation';

import type { UserSignUpInput } from '@/services/customer/register';
import { birthDateToTimestamp } from './pickers/selectorValues';

export interface RegistrationForm {
  title: string;
  firstName: string;
  lastName: string;
  /** DD-MM-YYYY once chosen, else empty. */
  birthDate: string;
  gender: string;
  email: string;
  confirmEmail: string;
  password: string;
  confirmPassword: string;
  marketingConsentEmail: boolean;
  marketingConsentPost: boolean;
  marketingConsentSms: boolean;
  marketingConsentThirdParty: boolean;
}

export const emptyForm: RegistrationForm = {
  title: '',
  firstName: '',
  lastName: '',
  birthDate: '',
  gender: '',
  email: '',
  confirmEmail: '',
  password: '',
  confirmPassword: '',
  marketingConsentEmail: false,
  marketingConsentPost: false,
  marketingConsentSms: false,
  marketingConsentThirdParty: false,
};

export type FieldErrors = Record<
  'firstName' | 'lastName' | 'email' | 'confirmEmail' | 'password' | 'confirmPassword' | 'date',
  string
>;

export const noErrors: FieldErrors = {
  firstName: '',
  lastName: '',
  email: '',
  confirmEmail: '',
  password: '',
  confirmPassword: '',
  date: '',
};

export const DATE_MISSING = 'Please select a date of birth';
export const DATE_DOES_NOT_EXIST = 'This date does not exist';
export const FORM_ERROR = 'Please review the error(s) above and try again';

/** Every check of the form on its current values; empty texts where a field passes. */
export function formErrors(form: RegistrationForm): FieldErrors {
  return {
    email: checkInput(form.email, 'email'),
    confirmEmail: checkConfirmationInput(form.email, form.confirmEmail, 'email'),
    firstName: checkInput(form.firstName, 'name'),
    lastName: checkInput(form.lastName, 'name'),
    password: checkInput(form.password, 'password'),
    confirmPassword: checkConfirmationInput(form.password, form.confirmPassword, 'password'),
    // A day picked before a shorter month (31 April, 29 February 1991) is no birth date.
    date: !form.birthDate
      ? DATE_MISSING
      : birthDateToTimestamp(form.birthDate)
        ? ''
        : DATE_DOES_NOT_EXIST,
  };
}

export const hasErrors = (errors: FieldErrors) => Object.values(errors).some(Boolean);

/** What the service is sent, once the form passed its checks. */
export function toSignUpInput(form: RegistrationForm): UserSignUpInput {
  const dob = birthDateToTimestamp(form.birthDate);
  if (!dob) throw new Error(`No such birth date: ${form.birthDate}`);
  return {
    title: form.title,
    // The e-mail check ignores blanks, so the address is sent as it was checked.
    email: prepareEmail(form.email),
    confirmEmail: prepareEmail(form.confirmEmail),
    firstName: form.firstName,
    lastName: form.lastName,
    dob,
    password: form.password,
    confirmPassword: form.confirmPassword,
    gender: form.gender,
    marketingConsentEmail: form.marketingConsentEmail,
    marketingConsentPost: form.marketingConsentPost,
    marketingConsentSms: form.marketingConsentSms,
    marketingConsentThirdParty: form.marketingConsentThirdParty,
  };
}
