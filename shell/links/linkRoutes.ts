import type { Href } from 'expo-router';

import { listingOptionsParam } from '@/services/search/listingOptions';

export type LinkParams = Record<string, string | string[] | undefined>;

/** Each query parameter of a link as text; a repeated one gives its first value. */
export function textParams(params: LinkParams): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (name === 'rest') continue;
    const text = Array.isArray(value) ? value[0] : value;
    if (text !== undefined) texts[name] = text;
  }
  return texts;
}

const decodedSegment = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * The segments of a link: from the address as it came in when there is one, split before each
 * segment is decoded, so an encoded "/" stays inside its segment; else the router's own list.
 */
export function restSegments(rest: LinkParams['rest'], incomingPath?: string): string[] {
  if (incomingPath) {
    const path = incomingPath.split(/[?#]/)[0];
    return path.split('/').filter(Boolean).map(decodedSegment);
  }
  return Array.isArray(rest) ? rest : rest ? [rest] : [];
}

/**
 * The in-app route of a website-style link, or undefined for a link the app does not know.
 * Link values travel only as route parameters.
 */
export function linkRoute(segments: string[], query: Record<string, string>): Href | undefined {
  const [kind, slug] = segments;
  if (!slug) return undefined;
  if (kind === 'category' || kind === 'categories') {
    return {
      pathname: '/top-level-plp',
      params: { searchBy: 'category', query: slug, options: listingOptionsParam(segments) },
    };
  }
  if (kind === 'product' || kind === 'products') {
    const { colour } = query;
    return {
      pathname: '/products',
      params: colour ? { productSlug: slug, colour } : { productSlug: slug },
    };
  }
  return undefined;
}

/** What a crash report may say of an unrecognised link: its path and the names of its parameters. */
export const unrecognisedLinkReport = (segments: string[], query: Record<string, string>): string =>
  JSON.stringify({ path: `/${segments.join('/')}`, parameters: Object.keys(query) });
