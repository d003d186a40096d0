import { clock } from '@/platform/clock';
import { checkConfirmationInput, checkInput, prepareEmail } from '@/ui/form/validation';

import type { UserSignUpInput } from './operations';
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
export const UNDER_AGE = 'You must be 16 or over to create an account.';
export const FORM_ERROR = 'Please review the error(s) above and try again';

/** The customer service keeps names to this many characters. */
export const NAME_MAX_LENGTH = 50;
export const NAME_TOO_LONG = `This name can have at most ${NAME_MAX_LENGTH} characters`;

const MINIMUM_AGE = 16;

/** A first or last name is checked, and sent, without the blanks around it. */
export function checkName(name: string): string {
  const trimmed = name.trim();
  return checkInput(trimmed, 'name') || (trimmed.length > NAME_MAX_LENGTH ? NAME_TOO_LONG : '');
}

/** Whether someone born on that DD-MM-YYYY day has had their 16th birthday by today, here. */
function isOldEnough(birthDate: string): boolean {
  const [day, month, year] = birthDate.split('-').map(Number);
  const today = new Date(clock.now());
  // Dates as YYYYMMDD numbers compare as the days do.
  const sixteenth = (year + MINIMUM_AGE) * 10000 + month * 100 + day;
  return sixteenth <= today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
}

function checkBirthDate(birthDate: string): string {
  if (!birthDate) return DATE_MISSING;
  // A day picked before a shorter month (31 April, 29 February 1991) is no birth date.
  if (!birthDateToTimestamp(birthDate)) return DATE_DOES_NOT_EXIST;
  return isOldEnough(birthDate) ? '' : UNDER_AGE;
}

/** Every check of the form on its current values; empty texts where a field passes. */
export function formErrors(form: RegistrationForm): FieldErrors {
  return {
    email: checkInput(form.email, 'email'),
    confirmEmail: checkConfirmationInput(form.email, form.confirmEmail, 'email'),
    firstName: checkName(form.firstName),
    lastName: checkName(form.lastName),
    password: checkInput(form.password, 'password'),
    confirmPassword: checkConfirmationInput(form.password, form.confirmPassword, 'password'),
    date: checkBirthDate(form.birthDate),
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
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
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
