import type { SandboxContext } from '../context';
import { seededAccounts } from '../customerAccount';
import type { AddressRecord, CustomerRecord } from '../data/types';
import { EMAIL_PATTERN, requireAddress, serviceError, type Resolver } from './common';
import { getStore, nextId } from './store';

/** The accounts registration made since the last reset, for the identity provider to accept. */
export function registeredAccounts() {
  return getStore().accounts;
}

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function currentCustomer(ctx: SandboxContext): CustomerRecord {
  const customer = ctx.auth.isGuest ? undefined : getStore().customers.get(ctx.auth.sub);
  if (!customer) throw serviceError('Customer Not Found');
  return customer;
}

export function customerView(customer: CustomerRecord) {
  const ids = customer.addresses.map((a) => a.id);
  return {
    id: customer.id,
    email: customer.email,
    firstName: customer.firstName,
    lastName: customer.lastName,
    phone: customer.phone,
    addresses: customer.addresses.map((a) => ({
      state: null,
      additionalStreetInfo: '',
      region: '',
      phone: '',
      ...a,
    })),
    billingAddressIds: ids,
    shippingAddressIds: ids,
    defaultBillingAddressId: customer.defaultBillingAddressId ?? null,
    defaultShippingAddressId: customer.defaultShippingAddressId ?? null,
    isVelmontAccountActive: customer.isVelmontAccountActive,
    velmontExpiryDate: customer.velmontExpiryDate,
  };
}

function checkedAddress(input: unknown): Omit<AddressRecord, 'id'> {
  return requireAddress<Omit<AddressRecord, 'id'>>(input);
}

function findAddress(customer: CustomerRecord, addressId: unknown): AddressRecord {
  const address = customer.addresses.find((a) => a.id === addressId);
  if (!address) throw serviceError(`Address ${String(addressId)} not found`);
  return address;
}

type Args = Record<string, unknown>;

const getCustomer: Resolver<Args> = (_p, _a, ctx) => customerView(currentCustomer(ctx));

const addAddress: Resolver<Args> = (_p, { address }, ctx) => {
  const customer = currentCustomer(ctx);
  const added = { ...checkedAddress(address), id: nextId('addr') };
  customer.addresses.push(added);
  customer.defaultShippingAddressId ??= added.id;
  customer.defaultBillingAddressId ??= added.id;
  return customerView(customer);
};

const changeAddress: Resolver<Args> = (_p, { addressId, address, makeDefault }, ctx) => {
  const customer = currentCustomer(ctx);
  const existing = findAddress(customer, addressId);
  Object.assign(existing, checkedAddress(address), { id: existing.id });
  if (makeDefault) {
    customer.defaultShippingAddressId = existing.id;
    customer.defaultBillingAddressId = existing.id;
  }
  return customerView(customer);
};

const removeAddress: Resolver<Args> = (_p, { addressId }, ctx) => {
  const customer = currentCustomer(ctx);
  const removed = findAddress(customer, addressId);
  customer.addresses = customer.addresses.filter((a) => a !== removed);
  const fallback = customer.addresses[0]?.id;
  if (customer.defaultShippingAddressId === removed.id)
    customer.defaultShippingAddressId = fallback;
  if (customer.defaultBillingAddressId === removed.id) customer.defaultBillingAddressId = fallback;
  return customerView(customer);
};

interface SignUp {
  title?: string | null;
  email?: string | null;
  confirmEmail?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  password?: string | null;
  confirmPassword?: string | null;
  gender?: string | null;
  marketingConsentEmail?: boolean | null;
  marketingConsentPost?: boolean | null;
  marketingConsentSms?: boolean | null;
  marketingConsentThirdParty?: boolean | null;
}

/** Midnight UTC of a day that exists: "1990-11-05T00:00:00.000Z". */
function isBirthDate(dob: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/.test(dob)) return false;
  return new Date(dob).toISOString() === dob;
}

const MINIMUM_AGE = 16;
const NAME_MAX_LENGTH = 50;
const EMAIL_MAX_LENGTH = 254;

// Customers are in the UK: a birthday comes with the date there.
const ukDate = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Whether someone born on that day (an existing midnight UTC) is 16 by the UK date at `now`. */
export function isOldEnough(dob: string, now: number): boolean {
  const part = (type: string) =>
    ukDate.formatToParts(now).find((p) => p.type === type)?.value ?? '';
  const sixteenth = `${Number(dob.slice(0, 4)) + MINIMUM_AGE}${dob.slice(4, 10)}`;
  return sixteenth <= `${part('year')}-${part('month')}-${part('day')}`;
}

const isName = (name: string | null | undefined) => {
  const trimmed = (name ?? '').trim();
  return trimmed.length > 0 && trimmed.length <= NAME_MAX_LENGTH;
};

/**
 * Creates the account with the app form's rules (an e-mail of up to 254 characters without
 * blanks and its confirmation in any case, a password of 6 or more that is confirmed exactly,
 * both names of 1 to 50 characters once trimmed, a customer of 16 or over) and answers with the
 * tokens of its first sign-in.
 */
const registerCognitoUser: Resolver<{ userSignUpData?: SignUp | null }> = (
  _p,
  { userSignUpData },
  ctx,
) => {
  const data = userSignUpData ?? {};
  const email = data.email ?? '';
  const isEmail = EMAIL_PATTERN.test(email) && email.length <= EMAIL_MAX_LENGTH;
  if (!isEmail || !sameEmail(email, data.confirmEmail ?? '')) {
    throw serviceError('InvalidParameterException');
  }
  const password = data.password ?? '';
  if (password.length < 6 || password !== data.confirmPassword) {
    throw serviceError('InvalidPasswordException');
  }
  const dob = data.dob ?? '';
  const isPerson =
    isName(data.firstName) &&
    isName(data.lastName) &&
    isBirthDate(dob) &&
    isOldEnough(dob, ctx.now ?? Date.now());
  if (!isPerson) throw serviceError('InvalidParameterException');
  const taken =
    seededAccounts.some((a) => sameEmail(a.email, email)) ||
    registeredAccounts().some((a) => sameEmail(a.email, email));
  if (taken) throw serviceError('UsernameExistsException');
  if (!ctx.issueTokens) throw serviceError('Registration is not available');

  const account = {
    sub: `c0ffee00-0000-4000-9000-${nextId('acct').slice(5).padStart(12, '0')}`,
    email,
    password,
    givenName: (data.firstName ?? '').trim(),
    familyName: (data.lastName ?? '').trim(),
    gender: data.gender ?? '',
  };
  getStore().accounts.push(account);
  getStore().customers.set(account.sub, {
    id: account.sub,
    email,
    firstName: account.givenName,
    lastName: account.familyName,
    phone: '',
    addresses: [],
    isVelmontAccountActive: false,
    velmontExpiryDate: null,
    consent: {
      emailConsent: Boolean(data.marketingConsentEmail),
      smsConsent: Boolean(data.marketingConsentSms),
      postConsent: Boolean(data.marketingConsentPost),
      thirdPartyConsent: Boolean(data.marketingConsentThirdParty),
    },
  });
  return ctx.issueTokens(account);
};

export const customerResolvers = {
  Query: { getCustomer },
  Mutation: { addAddress, changeAddress, removeAddress, registerCognitoUser },
};
