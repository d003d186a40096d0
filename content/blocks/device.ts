import { isTablet } from '@/core/config/helpers';

import type { Maybe } from '@/services/content/types';

/** Whether blocks take their tablet layout. */
export function onTablet(): boolean {
  return isTablet;
}

/** The tablet (`desktop`) or phone (`mobile`) value of a per-device setting. */
export function forDevice<T>(value: Maybe<{ desktop?: Maybe<T>; mobile?: Maybe<T> }>): Maybe<T> {
  return onTablet() ? value?.desktop : value?.mobile;
}

/** The whole number a text starts with ("24px" and "24.9" give 24); 0 when it starts with none. */
export function leadingWholeNumber(text: Maybe<string>): number {
  const match = /^\s*(\d+)/.exec(text ?? '');
  return match ? Number(match[1]) : 0;
}
