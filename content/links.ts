import { DEFAULT_FASCIA } from '@/core/config/defaults';
import { isTablet } from '@/core/config/helpers';

import type {
  ContentImage,
  ContentRoute,
  FilterInput,
  ImageSize,
  ImageSizeOptions,
  LinkOptions,
  Maybe,
  NavItem,
  NavUrlData,
  PlpOptions,
} from './types';

export const HOME_LISTING = '/main-tabs/home/home-plp';
export const SHOP_LISTING = '/main-tabs/search/search-plp';
export const TOP_LEVEL_LISTING = '/top-level-plp';
export const PRODUCT_ROUTE = '/products';
export const PAGE_ROUTE = '/pages/[...slug]';
export const CATEGORY_MENU_1 = '/main-tabs/search/category-menu-1';
export const CATEGORY_MENU_2 = '/main-tabs/search/category-menu-2';

const CATEGORY_KEYWORDS = ['category', 'categories'];
const PRODUCT_KEYWORDS = ['product', 'products'];
const PAGE_KEYWORDS = ['page', 'pages'];

/**
 * Links may be written percent-encoded, as on the website: values are decoded once, and text that
 * is not valid percent-encoding stays as written. The router encodes them again on the way out.
 */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The text after the first `marker`, up to the next parameter ("&") or the end. */
function parameterAfter(href: string, marker: string): string | undefined {
  const at = href.indexOf(marker);
  if (at < 0) return undefined;
  const rest = href.slice(at + marker.length);
  const end = rest.indexOf('&');
  return decodeOnce(end < 0 ? rest : rest.slice(0, end));
}

function firstIndexOf(segments: string[], keywords: string[]): number {
  return segments.findIndex((segment) => keywords.includes(segment));
}

function segmentAfter(segments: string[], index: number): string {
  return decodeOnce(segments[index + 1] ?? '');
}

function readFilters(afterFacet: string[]): FilterInput[] {
  const filters: FilterInput[] = [];
  // Keys stand at even places; a skipped key keeps its place so its value is not read as a key.
  for (let i = 0; i < afterFacet.length; i += 2) {
    const key = afterFacet[i];
    if (key.startsWith('search') || key.startsWith('sort') || i + 1 >= afterFacet.length) continue;
    filters.push({ key: decodeOnce(key), values: afterFacet[i + 1].split('~').map(decodeOnce) });
  }
  return filters;
}

const ESCAPES = /(%[0-9a-f]{2})+/gi;
// Addresses lose tabs and line breaks when read, which would join ". ." into "..".
const CONTROLS = /[\u0000-\u001f\u007f]/g;

/** Every escape decoded, over and over, so no later reading finds a hidden "." or "/". */
function decodeFully(text: string): string {
  let current = text;
  for (let round = 0; round < 8; round += 1) {
    const next = current.replace(ESCAPES, (run) => decodeOnce(run));
    if (next === current) break;
    current = next;
  }
  return current;
}

/**
 * A page link's slug: "." and ".." segments, written plainly or percent-encoded, and empty ones
 * are dropped, so the route stays under the pages route whatever the link holds.
 */
function pageSegmentsOf(href: string, segments: string[], keywordAt: number): string[] {
  const marker = href.indexOf('pages/');
  const rest =
    marker >= 0 ? href.slice(marker + 'pages/'.length).split('/') : segments.slice(keywordAt + 1);
  return rest
    .flatMap((segment) => decodeFully(segment).replace(CONTROLS, '').split(/[/\\]/))
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

function getNavUrlData(href: string): NavUrlData {
  const segments = href.split(/[/,?]/).map((segment) => segment.trim());
  const searchText = parameterAfter(href, 'search?text=');
  const sortBy = parameterAfter(href, 'sort=');
  const page = parameterAfter(href, 'page=');
  const categoryAt = firstIndexOf(segments, CATEGORY_KEYWORDS);
  const facetAt = segments.indexOf('facet');

  if (facetAt >= 0) {
    const extra: PlpOptions = { filters: readFilters(segments.slice(facetAt + 1)) };
    if (sortBy !== undefined) extra.sortBy = sortBy;
    if (page !== undefined) extra.page = page;
    return categoryAt >= 0
      ? { type: 'category', query: segmentAfter(segments, categoryAt), extra }
      : { type: 'search', query: searchText ?? '', extra };
  }
  if (categoryAt >= 0) return { type: 'category', query: segmentAfter(segments, categoryAt) };
  const productAt = firstIndexOf(segments, PRODUCT_KEYWORDS);
  if (productAt >= 0) return { type: 'product', query: segmentAfter(segments, productAt) };
  if (searchText !== undefined) return { type: 'search', query: searchText };
  const pageAt = firstIndexOf(segments, PAGE_KEYWORDS);
  if (pageAt >= 0) {
    const pageSegments = pageSegmentsOf(href, segments, pageAt);
    return { type: 'page', query: pageSegments[0] ?? '', pageSegments };
  }
  return { type: 'unknown', query: '' };
}

function listing(
  searchBy: 'category' | 'text',
  query: string,
  pathname: string,
  extra?: PlpOptions,
) {
  const params: Record<string, string> = { searchBy, query };
  if (extra) params.options = JSON.stringify(extra);
  return { pathname, params };
}

/** The in-app route of a content link, for the tab it is followed from. */
export function makeFinalLink(href: Maybe<string>, options?: LinkOptions): ContentRoute {
  const link = (href ?? '').trim();
  const data = getNavUrlData(link);
  const fromTab = options?.fromTab;
  const tabListing = fromTab === 'home' ? HOME_LISTING : SHOP_LISTING;

  switch (data.type) {
    case 'category':
      return listing(
        'category',
        data.query,
        fromTab === 'topLevel' ? TOP_LEVEL_LISTING : tabListing,
        data.extra,
      );
    case 'search':
      return listing('text', data.query, tabListing, data.extra);
    case 'product':
      return { pathname: PRODUCT_ROUTE, params: { productSlug: data.query } };
    case 'page':
      if (data.pageSegments?.length) {
        return { pathname: PAGE_ROUTE, params: { slug: data.pageSegments } };
      }
      return listing('category', '', tabListing);
    default:
      return listing('category', '', tabListing);
  }
}

/** The route of a node of the category menu; `parentIds` are its ancestors' ids, outermost first. */
export function makeNavItemLink(item: NavItem, parentIds: readonly string[]): ContentRoute {
  if (item.attributes?.children?.data?.length) {
    return {
      pathname: parentIds.length === 0 ? CATEGORY_MENU_1 : CATEGORY_MENU_2,
      params: { categoriesIds: [...parentIds, item.id ?? ''].join('-') },
    };
  }
  return makeFinalLink(item.attributes?.url ?? '');
}

/** The tablet or phone rendition of a content image, scaled to a desired width or height. */
export function getImagePlatformDetails(
  image: Maybe<ContentImage>,
  options: ImageSizeOptions = {},
): ImageSize {
  const platform =
    options.platform ?? (isTablet && image?.desktop?.data?.attributes?.url ? 'desktop' : 'mobile');
  const attributes = image?.[platform]?.data?.attributes;
  const storedWidth = attributes?.width ?? 0;
  const storedHeight = attributes?.height ?? 0;
  const url = attributes?.url ?? undefined;
  const { desiredWidth, desiredHeight } = options;

  // Without a stored size the other side cannot be worked out; it stays 0.
  if (desiredWidth) {
    return {
      width: desiredWidth,
      height: storedWidth ? (desiredWidth * storedHeight) / storedWidth : 0,
      url,
    };
  }
  if (desiredHeight) {
    return {
      width: storedHeight ? (desiredHeight * storedWidth) / storedHeight : 0,
      height: desiredHeight,
      url,
    };
  }
  return { width: 0, height: 0, url };
}

/** The screen title of a page: the part after the last "|", or "Page" when there is no title. */
export function getPageTitle(title: Maybe<string>): string {
  if (!title) return 'Page';
  const bar = title.lastIndexOf('|');
  return (bar >= 0 ? title.slice(bar + 1) : title).trim();
}

/**
 * The page path of a content page's route segments: under /brands/<fascia>/ off the default
 * fascia. A build without a fascia asks for the default fascia's pages.
 */
export function makePagePath(segments: readonly string[], fascia: string | undefined): string {
  const own = fascia || DEFAULT_FASCIA;
  const base = own === DEFAULT_FASCIA ? '/' : `/brands/${own}/`;
  return base + segments.join('/');
}
