import { DEFAULT_ENV } from './defaults';
import type { AlgoliaConfig, ServiceHosts, ServiceKeys } from '../core/config/types';

type Env = Record<string, string | undefined>;

/** Every host of the local build is the local gateway. */
export function localHosts(base: string): ServiceHosts {
  const root = base.replace(/\/+$/, '');
  return {
    auth: root,
    gateway: root,
    identity: `${root}/identity/`,
    media: [`${root}/media`],
    banners: `${root}/banners`,
    addressLookup: root,
    payments: `${root}/pay`,
    suggestions: `${root}/suggestions`,
    remoteConfig: `${root}/remote-config`,
  };
}

/**
 * Hosts of a real environment come from build settings; unset ones stay unreachable, except the
 * identity provider, whose reader knows its public regional endpoint.
 */
export function remoteHosts(env: string, vars: Env): ServiceHosts {
  const fallback = (name: string) => `https://${name}.${env}.invalid`;
  return {
    auth: vars.AUTH_HOST ?? fallback('auth'),
    gateway: vars.GATEWAY_HOST ?? fallback('gateway'),
    ...(vars.IDENTITY_HOST && { identity: vars.IDENTITY_HOST }),
    media: (vars.MEDIA_HOSTS ?? fallback('media')).split(',').filter(Boolean),
    banners: vars.BANNER_HOST ?? fallback('banners'),
    addressLookup: vars.ADDRESS_LOOKUP_HOST ?? fallback('address'),
    payments: vars.PAYMENT_PAGES_HOST ?? fallback('pay'),
  };
}

const localGatewayUrl = (vars: Env) => vars.LOCAL_GATEWAY_URL ?? 'http://127.0.0.1:4000';

export function hostsFor(env: string, vars: Env): ServiceHosts {
  if (env === 'local') return localHosts(localGatewayUrl(vars));
  return remoteHosts(env, vars);
}

/** The payment providers' own pages that the payment flows show in the web screen. */
const PAYMENT_PAGE_HOSTS = {
  prod: ['www.paypal.com', 'portal.clearpay.co.uk'],
  other: ['www.sandbox.paypal.com', 'portal.sandbox.clearpay.co.uk'],
};

const hostOf = (address: string | undefined): string[] => {
  try {
    return address ? [new URL(address).hostname] : [];
  } catch {
    return [];
  }
};

const originOf = (address: string): string[] => {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
};

/**
 * Hosts the web screen opens over https: every fascia's website, the payment pages of the
 * environment, and the host names of the WEB_SCREEN_HOSTS build setting. The local build adds
 * the local gateway's own origin, whose hosted payment pages are plain http; no other entry
 * carries a scheme, so every other page stays https only.
 */
export function webScreenHostsFor(
  env: string,
  vars: Env,
  websites: (string | undefined)[],
): string[] {
  const hosts = [
    ...websites.flatMap(hostOf),
    ...(env === 'prod' ? PAYMENT_PAGE_HOSTS.prod : PAYMENT_PAGE_HOSTS.other),
    ...(vars.WEB_SCREEN_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => !host.includes('/')),
    ...(env === 'local' ? originOf(localGatewayUrl(vars)) : []),
  ];
  return [...new Set(hosts.filter(Boolean))];
}

/** The local gateway's address look-up accepts this test token and no other. */
const LOCAL_LOOKUP_TOKEN = 'local-address-lookup-token';

/** "prod" has a look-up token of its own; every other environment shares one. */
function addressLookupToken(vars: Env): string | undefined {
  if (vars.APP_ENV === 'prod') return vars.ADDRESS_LOOKUP_PROD_TOKEN;
  return vars.ADDRESS_LOOKUP_TOKEN ?? (vars.APP_ENV === 'local' ? LOCAL_LOOKUP_TOKEN : undefined);
}

/** The local gateway's card payments take this test client key. */
const LOCAL_PAYMENT_CLIENT_KEY = 'test_local-client-key';

/** "prod" pays with the provider's live key; every other environment with the test key. */
function paymentClientKey(vars: Env): string | undefined {
  if (vars.APP_ENV === 'prod') return vars.PAYMENT_CLIENT_KEY_LIVE;
  return (
    vars.PAYMENT_CLIENT_KEY_TEST ??
    (vars.APP_ENV === 'local' ? LOCAL_PAYMENT_CLIENT_KEY : undefined)
  );
}

export function keysFrom(vars: Env): ServiceKeys {
  return {
    identityClientId:
      vars.IDENTITY_CLIENT_ID ?? (vars.APP_ENV === 'local' ? 'local-client' : undefined),
    identityUserPoolId: vars.IDENTITY_USER_POOL_ID,
    addressLookupToken: addressLookupToken(vars),
    paymentClientKey: paymentClientKey(vars),
    applePayMerchantId:
      (vars.APP_ENV || DEFAULT_ENV) === 'play' ? vars.APPLE_PAY_MERCHANT_ID_PLAY : undefined,
  };
}

/** The local gateway answers suggestion queries with any id and key; these are its defaults. */
const localSearch: AlgoliaConfig = {
  appId: 'local',
  searchKey: 'local-search-key',
  queryIndex: 'query_suggestions',
};

/** Hosted-search keys; without an application id or key the suggestions are off. */
export function algoliaFrom(env: string, vars: Env): AlgoliaConfig | undefined {
  const fromVars: AlgoliaConfig = {
    appId: vars.ALGOLIA_APP_ID,
    searchKey: vars.ALGOLIA_SEARCH_KEY,
    queryIndex: vars.ALGOLIA_QUERY_INDEX,
  };
  if (env === 'local') {
    return {
      appId: fromVars.appId ?? localSearch.appId,
      searchKey: fromVars.searchKey ?? localSearch.searchKey,
      queryIndex: fromVars.queryIndex ?? localSearch.queryIndex,
    };
  }
  return fromVars.appId || fromVars.searchKey ? fromVars : undefined;
}
