import type { SandboxContext } from '../context';
import { seededAccounts } from '../customerAccount';
import type { AddressRecord, CustomerRecord } from '../data/types';
import { EMAIL_PATTERN, requireAddress, serviceError, type Resolver } from './common';
import { getStore, nextId } from './store';

export interface IssuedTokens {
  AccessToken: string;
  RefreshToken: string;
  IdToken: string;
  ExpiresIn: number;
}

export interface NewAccount {
  sub: string;
  email: string;
  givenName: string;
  familyName: string;
  gender: string;
}

type TokenIssuer = (account: NewAccount) => IssuedTokens;
let tokenIssuer: TokenIssuer | undefined;

/** The frame hands in how a registered account gets its tokens (its signing secret stays there). */
export function setTokenIssuer(issuer: TokenIssuer | undefined): void {
  tokenIssuer = issuer;
}

/** Accounts that registration made, for the identity provider to accept. */
export function findRegisteredAccount(email: string) {
  return getStore().accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase());
}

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
  email?: string | null;
  confirmEmail?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  password?: string | null;
  confirmPassword?: string | null;
  gender?: string | null;
  marketingConsentEmail?: boolean | null;
  marketingConsentPost?: boolean | null;
  marketingConsentSms?: boolean | null;
  marketingConsentThirdParty?: boolean | null;
}

const registerCognitoUser: Resolver<{ userSignUpData?: SignUp | null }> = (
  _p,
  { userSignUpData },
) => {
  const data = userSignUpData ?? {};
  const email = (data.email ?? '').trim();
  if (!EMAIL_PATTERN.test(email) || email !== (data.confirmEmail ?? '').trim()) {
    throw serviceError('InvalidParameterException');
  }
  const password = data.password ?? '';
  if (password.length < 8 || password !== data.confirmPassword) {
    throw serviceError('InvalidPasswordException');
  }
  if (!data.firstName?.trim() || !data.lastName?.trim())
    throw serviceError('InvalidParameterException');
  const store = getStore();
  const taken =
    seededAccounts.some((a) => a.email.toLowerCase() === email.toLowerCase()) ||
    findRegisteredAccount(email);
  if (taken) throw serviceError('UsernameExistsException');
  if (!tokenIssuer) throw serviceError('Registration is not available');

  const account = {
    sub: `c0ffee00-0000-4000-9000-${nextId('acct').slice(5).padStart(12, '0')}`,
    email,
    password,
    givenName: data.firstName.trim(),
    familyName: data.lastName.trim(),
    gender: data.gender ?? '',
  };
  store.accounts.push(account);
  store.customers.set(account.sub, {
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
  const { password: _secret, ...claims } = account;
  return tokenIssuer(claims);
};

export const customerResolvers = {
  Query: { getCustomer },
  Mutation: { addAddress, changeAddress, removeAddress, registerCognitoUser },
};
