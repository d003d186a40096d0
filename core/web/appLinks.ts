import { router } from 'expo-router';

import { fasciaOrDefault } from '@/core/config/defaults';

// The build's own link scheme (app.config.ts): the fascia.
const appScheme = `${fasciaOrDefault()}:`;

/** An address in the app's own scheme, such as a payment provider's return into the app. */
export function isAppLinkAddress(address: string): boolean {
  try {
    return new URL(address).protocol === appScheme;
  } catch {
    return false;
  }
}

/** The route path an app link names: "<scheme>://callbacks/paypal/return?x" opens /callbacks/paypal/return?x. */
export function appLinkPath(address: string): string {
  const { host, pathname, search } = new URL(address);
  const path = [host, ...pathname.split('/')].filter(Boolean).join('/');
  return `/${path}${search}`;
}

/** Hands an app link met inside a web page to the router, as the system hands in incoming links. */
export function openAppLink(address: string): void {
  router.push(appLinkPath(address));
}
