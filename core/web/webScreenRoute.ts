import type { Href } from 'expo-router';

import { getAppConfig } from '@/core/config/appConfig';

import { hostOf, isHttpAddress, isHttpsAddress, originOf } from './addresses';

const allowList = getAppConfig().webScreenHosts ?? [];
const allowedHosts = new Set(allowList.filter((entry) => !entry.includes('://')));
// Whole origins (the local gateway's, in the local build) may be plain http.
const allowedOrigins = new Set(allowList.filter((entry) => entry.includes('://')));

// Pages the app itself sent to the web screen; an outside link cannot add to them.
const openedByApp = new Set<string>();

/** The route of the web screen showing a page that the app itself opens (the payment pages). */
export function webScreenHref(title: string, url: string): Href {
  openedByApp.add(url);
  return { pathname: '/web', params: { title, url } };
}

/** A page on the build's allow-list: an allowed host over https, or an allowed origin. */
function isAllowedPage(address: unknown): address is string {
  if (isHttpAddress(address) && allowedOrigins.has(originOf(address) ?? '')) return true;
  return isHttpsAddress(address) && allowedHosts.has(hostOf(address) ?? '');
}

/**
 * Whether the web screen shows this page: https only, and for an outside link only a host on
 * the build's allow-list; a page of an origin on the allow-list, over that origin's scheme.
 */
export function mayShowInWebScreen(address: unknown): address is string {
  return isAllowedPage(address) || (isHttpsAddress(address) && openedByApp.has(address));
}

/**
 * Whether the page `shown` in the web screen may lead its top frame on to `address`: a page on
 * the allow-list, or a page of the https origin of the page the app itself opened there (the
 * payment pages of the running flow).
 */
export function mayLoadInWebScreen(address: string, shown: string): boolean {
  if (isAllowedPage(address)) return true;
  return isHttpsAddress(address) && openedByApp.has(shown) && originOf(address) === originOf(shown);
}
