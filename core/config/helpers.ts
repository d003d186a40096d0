import { device } from '@/platform/device';

import { Client } from './enums';

export function getPlatformClient(os: string): Client {
  if (os === 'android') return Client.NativeMobileAndroid;
  if (os === 'ios') return Client.NativeMobileIos;
  return Client.Web;
}

/** 1 when the first version is higher, -1 when lower, 0 when equal; parts compare as numbers. */
export function compareAppVersions(first: string, second: string): -1 | 0 | 1 {
  const a = first.split('.');
  const b = second.split('.');
  const part = (parts: string[], i: number) => {
    const text = parts[i];
    if (text === undefined || text.trim() === '') return 0;
    const n = Number(text);
    return Number.isNaN(n) ? 0 : n;
  };
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = part(a, i);
    const y = part(b, i);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

export const isTablet: boolean = device.isTablet;

export function waitMilliseconds(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type Cleaned = unknown;

/**
 * A copy without null or absent entries of records, at every depth. Lists stay lists of the same
 * length: their positions carry meaning, so an empty element stays where it was.
 */
export function removeEmptyFieldsInObject<T extends object>(record: T): Partial<T> {
  return clean(record) as Partial<T>;
}

function clean(value: unknown): Cleaned {
  if (Array.isArray(value)) {
    return value.map((item) => (item === null || item === undefined ? item : clean(item)));
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item === null || item === undefined) continue;
      out[key] = clean(item);
    }
    return out;
  }
  return value;
}
