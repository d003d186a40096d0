import { isRecord, json, parseBody, type SandboxReply, type SandboxRequest } from '../http';
import { addressText, lookupAddresses, type LookupAddress } from './addresses';

/**
 * The address look-up service: a search for suggestions and the format of one suggestion, over
 * the synthetic addresses. Every request must carry the local gateway's own token.
 */

/** What the local build sends as "Auth-Token"; a test value, never a real key. */
export const LOCAL_LOOKUP_TOKEN = 'local-address-lookup-token';

export const SEARCH_PATH = '/address/search/v1/';
export const FORMAT_PATH = '/address/format/v1/';

const MAX_SUGGESTIONS = 100;
const MIN_TERMS = 4;

const fail = (status: number, title: string) => json(status, { error: { title } });

const compact = (text: string) => text.toUpperCase().replace(/\s+/g, '');
const wordsOf = (text: string) =>
  text
    .toUpperCase()
    .split(/[\s,]+/)
    .filter(Boolean);

function matches(address: LookupAddress, query: string): boolean {
  if (compact(address.postcode).startsWith(compact(query))) return true;
  const words = wordsOf(addressText(address));
  return wordsOf(query).every((typed) => words.some((word) => word.startsWith(typed)));
}

interface SearchInput {
  text: string;
  max: number;
}

function searchInput(body: unknown): SearchInput | string {
  if (!isRecord(body)) return 'The body is not a JSON object';
  const { country_iso, datasets, max_suggestions, components } = body;
  if (country_iso !== 'GBR') return 'Only country_iso GBR is served';
  if (!Array.isArray(datasets) || !datasets.includes('gb-address'))
    return 'datasets must hold gb-address';
  const unspecified = isRecord(components) ? components.unspecified : undefined;
  if (!Array.isArray(unspecified) || !unspecified.every((t) => typeof t === 'string'))
    return 'components.unspecified must be a list of texts';
  const max = max_suggestions ?? 7;
  if (!Number.isInteger(max) || (max as number) < 1 || (max as number) > MAX_SUGGESTIONS)
    return `max_suggestions must be from 1 to ${MAX_SUGGESTIONS}`;
  return { text: unspecified.join(' ').trim(), max: max as number };
}

function search(request: SandboxRequest, base: string): SandboxReply {
  const input = searchInput(parseBody(request));
  if (typeof input === 'string') return fail(400, input);
  if (compact(input.text).length < MIN_TERMS) {
    return json(200, {
      result: {
        more_results_available: false,
        confidence: 'Insufficient search terms',
        suggestions: [],
      },
    });
  }
  const found = lookupAddresses().filter((address) => matches(address, input.text));
  const confidence =
    found.length === 0 ? 'No matches' : found.length === 1 ? 'Verified match' : 'Multiple matches';
  return json(200, {
    result: {
      more_results_available: found.length > input.max,
      confidence,
      suggestions: found.slice(0, input.max).map((address) => ({
        global_address_key: address.key,
        text: addressText(address),
        format: `${base}${FORMAT_PATH}${encodeURIComponent(address.key)}`,
      })),
    },
  });
}

function format(request: SandboxRequest): SandboxReply {
  const segment = request.url.pathname.slice(FORMAT_PATH.length);
  let key: string;
  try {
    key = decodeURIComponent(segment);
  } catch {
    return fail(400, 'The key is not a valid path segment');
  }
  const address = segment.includes('/')
    ? undefined
    : lookupAddresses().find((held) => held.key === key);
  if (!address) return fail(404, 'No address has this key');
  const [line1, line2, line3] = address.lines;
  const withComponents = request.headers['add-components'] === 'true';
  return json(200, {
    result: {
      global_address_key: address.key,
      confidence: 'Verified match',
      address: {
        address_line_1: line1,
        address_line_2: line2,
        address_line_3: line3,
        locality: address.locality,
        region: address.county,
        postal_code: address.postcode,
        country: 'UNITED KINGDOM',
      },
      ...(withComponents && {
        components: {
          locality: {
            town_name: address.locality,
            ...(address.county && { sub_region: { name: address.county } }),
          },
          postal_code: { full_name: address.postcode },
          country_iso_3: 'GBR',
        },
      }),
    },
  });
}

/** Answers the look-up paths, or undefined for any other path. */
export function addressLookup(request: SandboxRequest, base: string): SandboxReply | undefined {
  const path = request.url.pathname;
  const isSearch = path === SEARCH_PATH;
  const isFormat = path.startsWith(FORMAT_PATH) && path.length > FORMAT_PATH.length;
  if (!isSearch && !isFormat) return undefined;
  if (request.headers['auth-token'] !== LOCAL_LOOKUP_TOKEN) return fail(401, 'Unauthorized');
  if (isSearch) return request.method === 'POST' ? search(request, base) : fail(405, 'POST only');
  return request.method === 'GET' ? format(request) : fail(405, 'GET only');
}
