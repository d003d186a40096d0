import { getAppConfig } from '@/core/config/appConfig';

import type { Maybe } from '@/services/content/types';

/** Colours the categories of blog cards and headers. */
export const fasciaPrimary = getAppConfig().theme?.colors?.primary;

const PLACEHOLDERS = new Set(['', '-', '/']);

/** An editor's text, trimmed; placeholders that stand for "nothing" become absent. */
export function shownText(text: Maybe<string>): string | undefined {
  const trimmed = text?.trim() ?? '';
  return PLACEHOLDERS.has(trimmed) ? undefined : trimmed;
}
