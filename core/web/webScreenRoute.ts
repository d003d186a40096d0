import type { Href } from 'expo-router';

import { getAppConfig } from '@/core/config/appConfig';

import { hostOf, isHttpsAddress } from './addresses';

const allowedHosts = new Set(getAppConfig().webScreenHosts ?? []);

// Pages the app itself sent to the web screen; an outside link cannot add to them.
const openedByApp = new Set<string>();

/** The route of the web screen showing a page that the app itself opens (the payment pages). */
export function webScreenHref(title: string, url: string): Href {
  openedByApp.add(url);
  return { pathname: '/web', params: { title, url } };
}

/**
 * Whether the web screen shows this page: https only, and for an outside link only a host on
 * the build's allow-list.
 */
export function mayShowInWebScreen(address: unknown): address is string {
  if (!isHttpsAddress(address)) return false;
  return openedByApp.has(address) || allowedHosts.has(hostOf(address) ?? '');
}
