import { getAppConfig } from '@/core/config/appConfig';
import { recordError } from '@/core/errors/recordError';
import { OperationError } from '@/core/gateway/operation';
import { timeLimits, withinLimit } from '@/core/limits/timeLimits';

import type { AddressLookupResult, FormattedLookupAddress } from './types';

const { hosts, keys } = getAppConfig();
const baseUrl = (hosts?.addressLookup ?? '').replace(/\/+$/, '');
// The build embeds the token of its own environment ("prod" has one of its own).
const token = keys?.addressLookupToken;

/** Without a token or a host the look-up is off and addresses are typed in. */
export const isAddressLookupEnabled = Boolean(token && baseUrl);

export interface JsonClient {
  get<T>(path: string, headers?: Record<string, string>): Promise<T>;
  post<T>(path: string, body: unknown): Promise<T>;
}

/** JSON requests to the look-up service with its token; an error status fails the request. */
export function experianClient(): JsonClient {
  // A look-up with no answer within the read limit fails as a lost connection does.
  const request = <T>(path: string, init: RequestInit, extra: Record<string, string>) =>
    withinLimit('address look-up', timeLimits.readMs, async (signal) => {
      const response = await fetch(`${baseUrl}${path}`, {
        ...init,
        signal,
        headers: { 'Content-Type': 'application/json', 'Auth-Token': token ?? '', ...extra },
      });
      if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
      return (await response.json()) as T;
    });
  return {
    get: (path, headers = {}) => request(path, { method: 'GET' }, headers),
    post: (path, body) => request(path, { method: 'POST', body: JSON.stringify(body) }, {}),
  };
}

async function lookupCall<T>(tag: string, call: () => Promise<{ result?: T } | null>) {
  try {
    return (await call())?.result ?? undefined;
  } catch (error) {
    console.log(tag, error instanceof Error ? error.message : error);
    recordError(error, tag);
    throw new OperationError(`${tag} error - `, error);
  }
}

export interface LookupOptions {
  countryIso?: string;
  datasets?: string[];
}

export const MAX_SUGGESTIONS = 25;

/** Suggestions for a part of an address or a postcode. */
export function getAddressByLookup(
  text: string,
  { countryIso = 'GBR', datasets = ['gb-address'] }: LookupOptions = {},
): Promise<AddressLookupResult | undefined> {
  return lookupCall('getAddressByLookup', () =>
    experianClient().post<{ result?: AddressLookupResult }>('/address/search/v1/', {
      country_iso: countryIso,
      datasets,
      max_suggestions: MAX_SUGGESTIONS,
      components: { unspecified: [text] },
    }),
  );
}

/** The full address of a suggestion; the key travels as one path segment. */
export function getFormattedLookupAddress(
  globalAddressKey: string,
): Promise<FormattedLookupAddress | undefined> {
  return lookupCall('getFormattedLookupAddress', () =>
    experianClient().get<{ result?: FormattedLookupAddress }>(
      `/address/format/v1/${encodeURIComponent(globalAddressKey)}`,
      { 'Add-Components': 'true' },
    ),
  );
}
