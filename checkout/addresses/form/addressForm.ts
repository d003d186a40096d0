import type { AddressType } from '@/account/addressBook/AddressItem';
import type { LookupAddressLines } from '@/services/addressLookup/types';
import type { Address, AddressInput, SimpleCart } from '@/services/cart/types';
import { isCartAddressValid, shallowCompareAddresses } from '@/services/cart/utilities';
import { checkInput, type InputKind } from '@/ui/form/validation';

export type FieldName =
  | 'firstName'
  | 'lastName'
  | 'phone'
  | 'streetName'
  | 'additionalStreetInfo'
  | 'city'
  | 'region'
  | 'postalCode';

export type FieldValues = Record<FieldName, string>;
export type CheckedField =
  'firstName' | 'lastName' | 'phone' | 'streetName' | 'city' | 'postalCode';
export type FieldErrors = Record<CheckedField, string>;

export interface FieldSpec {
  name: FieldName;
  label: string;
  kind?: InputKind;
  placeholder?: string;
  keyboardType?: 'phone-pad';
  autoComplete?: 'given-name' | 'family-name' | 'postal-code';
}

export const PERSON_FIELDS: FieldSpec[] = [
  {
    name: 'firstName',
    label: 'First Name',
    kind: 'name',
    placeholder: 'e.g John',
    autoComplete: 'given-name',
  },
  { name: 'lastName', label: 'Last Name', kind: 'name', autoComplete: 'family-name' },
  {
    name: 'phone',
    label: 'Phone Number (for your order updates)',
    kind: 'phone',
    keyboardType: 'phone-pad',
  },
];

export const ADDRESS_FIELDS: FieldSpec[] = [
  { name: 'streetName', label: 'Address Line 1', kind: 'address' },
  { name: 'additionalStreetInfo', label: 'Address Line 2 (optional)' },
  { name: 'city', label: 'Town/City', kind: 'name' },
  { name: 'region', label: 'County (optional)' },
  { name: 'postalCode', label: 'Postcode', kind: 'postcode', autoComplete: 'postal-code' },
];

const CHECKED = [...PERSON_FIELDS, ...ADDRESS_FIELDS].filter(
  (field): field is FieldSpec & { name: CheckedField; kind: InputKind } => !!field.kind,
);

export const FORM_ERROR = 'Please review the error(s) above and try again';

export const emptyValues = (): FieldValues => ({
  firstName: '',
  lastName: '',
  phone: '',
  streetName: '',
  additionalStreetInfo: '',
  city: '',
  region: '',
  postalCode: '',
});

export const noErrors = (): FieldErrors => ({
  firstName: '',
  lastName: '',
  phone: '',
  streetName: '',
  city: '',
  postalCode: '',
});

/** A stored address's values for the fields, each the empty text when absent. */
export function valuesOf(address: Address): FieldValues {
  const values = emptyValues();
  for (const name of Object.keys(values) as FieldName[]) values[name] = address[name] ?? '';
  return values;
}

/** Every checked field's message, the empty text where it passes. */
export function checkFields(values: FieldValues): FieldErrors {
  const errors = noErrors();
  for (const field of CHECKED) errors[field.name] = checkInput(values[field.name], field.kind);
  return errors;
}

export const hasErrors = (errors: FieldErrors) => Object.values(errors).some(Boolean);

/** The address the form saves; the country is always "GB". */
export const addressInputOf = (values: FieldValues): AddressInput => ({ ...values, country: 'GB' });

/** Address lines 2 to 4 of a looked-up address, the non-empty ones joined by ", ". */
export function getAddressLine2(address: LookupAddressLines | null | undefined): string {
  if (!address) return '';
  return [address.address_line_2, address.address_line_3, address.address_line_4]
    .filter(Boolean)
    .join(', ');
}

/** Whether the address is the cart's address of that type. */
export function checkIsAddressSelected(
  type: AddressType,
  address: Address | null | undefined,
  cart: SimpleCart | null | undefined,
): boolean {
  if (!address || !isCartAddressValid(address) || !cart) return false;
  return shallowCompareAddresses(
    address,
    type === 'billing' ? cart.billingAddress : cart.shippingAddress,
  );
}
