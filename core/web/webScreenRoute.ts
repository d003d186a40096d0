import type { Href } from 'expo-router';

import { getAppConfig } from '@/core/config/appConfig';

import { hostOf, isHttpAddress, isHttpsAddress, originOf } from '@/platform/webAddresses';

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

/**
 * Whether the web screen shows this page: https only, and for an outside link only a host on
 * the build's allow-list; a page of an origin on the allow-list, over that origin's scheme.
 */
export function mayShowInWebScreen(address: unknown): address is string {
  if (isHttpAddress(address) && allowedOrigins.has(originOf(address) ?? '')) return true;
  if (!isHttpsAddress(address)) return false;
  return openedByApp.has(address) || allowedHosts.has(hostOf(address) ?? '');
}
