import { makePlpOptions } from '@/services/search/plpOptions';

/**
 * The listing's `options` parameter for the segments of a category path. makePlpOptions gives
 * percent-encoded filters, fit for route text; a route parameter carries them decoded, as the
 * listing reads them. Empty when a segment is not valid percent-encoding.
 */
export function listingOptionsParam(segments: string[]): string {
  try {
    const { filters } = makePlpOptions(segments);
    if (!filters) return '{}';
    const decoded = filters.map(({ key, values }) => ({
      key: decodeURIComponent(key),
      values: values.map((value) => decodeURIComponent(value)),
    }));
    return JSON.stringify({ filters: decoded });
  } catch {
    return '';
  }
}
