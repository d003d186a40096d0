import { fasciaAsIs } from '@/core/config/defaults';

import { makePagePath } from '../links';

const fascia = fasciaAsIs();

/** The content service's path of a page route's segments, for this build's fascia. */
export function pagePath(segments: string | string[] | undefined): string {
  return makePagePath(Array.isArray(segments) ? segments : segments ? [segments] : [], fascia);
}
