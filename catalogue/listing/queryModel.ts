import type {
  FilterInput,
  PlpOptions,
  PlpQuery,
  SelectedFacet,
  SortOption,
} from '@/services/search/types';

// Push routing reads category links the same way; one reading serves both.
export { makePlpOptions } from '@/services/search/plpOptions';

/** Whether the next query must be fetched; page and sort alone never ask for a fetch. */
export function isSearchQueryToReload(next: PlpQuery, held: PlpQuery | null): boolean {
  if (!held) return true;
  if (next.query !== held.query || next.searchBy !== held.searchBy) return true;
  const nextFilters = next.options?.filters;
  const heldFilters = held.options?.filters;
  if (!nextFilters !== !heldFilters) return true;
  return (nextFilters ?? []).some((filter, i) => {
    const heldFilter = heldFilters?.[i];
    return (
      !heldFilter ||
      heldFilter.key !== filter.key ||
      heldFilter.values.join(',') !== filter.values.join(',')
    );
  });
}

/**
 * The filters of the selected facets grouped by key (values are term labels), with one value
 * toggled under its key: removed when present, else added.
 */
export function createProductSearchFilterOptions(
  selectedFacets: (SelectedFacet | null | undefined)[] | null | undefined,
  toggle?: { key: string; value: string },
): FilterInput[] {
  const filters: FilterInput[] = [];
  const entryOf = (key: string) => filters.find((filter) => filter.key === key);
  for (const facet of selectedFacets ?? []) {
    if (!facet) continue;
    const key = facet.key ?? '';
    const value = facet.termLabel ?? '';
    const entry = entryOf(key);
    if (!entry) filters.push({ key, values: [value] });
    else if (!entry.values.includes(value)) entry.values.push(value);
  }
  if (toggle) {
    const entry = entryOf(toggle.key);
    if (!entry) filters.push({ key: toggle.key, values: [toggle.value] });
    else if (entry.values.includes(toggle.value)) {
      entry.values = entry.values.filter((value) => value !== toggle.value);
    } else entry.values.push(toggle.value);
  }
  return filters;
}

/** The key of the option the service applies when no sort is sent. */
export function getDefaultSortOption(
  sortOptions: (SortOption | null | undefined)[] | null | undefined,
): string | undefined {
  return sortOptions?.find((option) => option?.default === true)?.key ?? undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function filtersOf(value: unknown): FilterInput[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter(
      (filter): filter is FilterInput =>
        typeof filter === 'object' &&
        filter !== null &&
        isText(filter.key) &&
        Array.isArray(filter.values) &&
        filter.values.every(isText),
    )
    .map(({ key, values }) => ({ key, values }));
}

function pageOf(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return isText(text) && /^[1-9]\d*$/.test(text) ? text : undefined;
}

/**
 * The options route parameter read back; text that does not parse fails. A route is outside
 * input: only the parts of the listing options' own shape are kept, so nothing else reaches the
 * gateway.
 */
export function parsePlpOptions(text: string | undefined): PlpOptions {
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const { filters, sortBy, page } = parsed as Record<string, unknown>;
  const options: PlpOptions = {};
  const checkedFilters = filtersOf(filters);
  if (checkedFilters) options.filters = checkedFilters;
  if (isText(sortBy)) options.sortBy = sortBy;
  const checkedPage = pageOf(page);
  if (checkedPage) options.page = checkedPage;
  return options;
}
