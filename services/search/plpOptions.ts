import type { FilterInput, PlpOptions } from './types';

const IGNORED_KEY = /^(search|sort)/;

/**
 * The filters of a listing path: after the segment "facet", pairs of a key and its values joined
 * by "~". Keys and values come out percent-encoded. Throws on a segment that is not valid
 * percent-encoding.
 */
export function makePlpOptions(segments: string[]): PlpOptions {
  const normalised = segments.map((segment) => encodeURIComponent(decodeURIComponent(segment)));
  const facet = normalised.indexOf('facet');
  if (facet === -1) return {};
  const rest = normalised.slice(facet + 1);
  const filters: FilterInput[] = [];
  for (let i = 0; i + 1 < rest.length; i += 2) {
    const key = rest[i];
    if (IGNORED_KEY.test(key)) continue;
    filters.push({ key, values: rest[i + 1].split('~') });
  }
  return { filters };
}
