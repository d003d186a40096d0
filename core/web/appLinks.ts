import { router } from 'expo-router';

import { fasciaOrDefault } from '@/core/config/defaults';
import { linkBase } from '@/platform/linkBase';

// The build's own link scheme (app.config.ts): the fascia.
const appScheme = `${fasciaOrDefault()}:`;

const protocolOf = (address: string): string | undefined => {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
};

/**
 * An address of the app itself, such as a payment provider's return into the app: the app's own
 * scheme, or in the browser an address under the app's own origin.
 */
export function isAppLinkAddress(address: string): boolean {
  const protocol = protocolOf(address);
  if (!protocol) return false;
  if (protocol === appScheme) return true;
  const base = linkBase();
  return (
    (protocol === 'http:' || protocol === 'https:') && base !== '/' && address.startsWith(base)
  );
}

/**
 * The route path an app link names: "<scheme>://callbacks/paypal/return?x" (or the page's origin
 * and "/callbacks/paypal/return?x") opens /callbacks/paypal/return?x.
 */
export function appLinkPath(address: string): string {
  const { protocol, host, pathname, search } = new URL(address);
  const segments = protocol === appScheme ? [host, ...pathname.split('/')] : pathname.split('/');
  return `/${segments.filter(Boolean).join('/')}${search}`;
}

// Where the payment providers' pages send the shopper back into the app.
const RETURN_PATHS = new Set([
  '/callbacks/adyen',
  '/callbacks/clearpay',
  '/callbacks/paypal/return',
  '/callbacks/paypal/cancel',
]);

/** An app link back from a payment page: the only app links a payment page may open. */
export function isReturnAddress(address: string): boolean {
  return isAppLinkAddress(address) && RETURN_PATHS.has(appLinkPath(address).split('?')[0]);
}

/** Hands an app link met inside a web page to the router, as the system hands in incoming links. */
export function openAppLink(address: string): void {
  router.push(appLinkPath(address));
}
