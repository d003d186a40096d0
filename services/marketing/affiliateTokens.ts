import { deleteFromStorage, getFromStorage, setToStorage } from '@/core/storage/storage';
import { clock } from '@/platform/clock';

const KEY = 'awinToken';
const LIFETIME_DAYS = 30;

export interface AffiliateLinkParams {
  utm_source?: string;
  utm_medium?: string;
  awc?: string;
  [other: string]: unknown;
}

export interface StoredAffiliateToken {
  token: string;
  /** Epoch milliseconds. */
  expiry: number;
}

/** What an order sends as its `marketing` input. */
export interface AffiliateTokens {
  awc?: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Thirty calendar days of local time: across a clock change the span is an hour longer or shorter.
export function affiliateExpiry(nowMs: number): number {
  const date = new Date(nowMs);
  date.setDate(date.getDate() + LIFETIME_DAYS);
  return date.getTime();
}

/** Keeps the click id of an affiliate link; a tracked link without one forgets the old id. */
export async function storeAffiliateTokens(params: AffiliateLinkParams): Promise<void> {
  const { utm_source, utm_medium, awc } = params;
  if (!filled(utm_source) || !filled(utm_medium)) return;
  if (filled(awc)) {
    const record: StoredAffiliateToken = { token: awc, expiry: affiliateExpiry(clock.now()) };
    await setToStorage(KEY, record);
  } else {
    await deleteFromStorage(KEY);
  }
}

export async function getAffiliateTokens(): Promise<AffiliateTokens> {
  const stored = await getFromStorage<Partial<StoredAffiliateToken>>(KEY);
  if (stored === null) return {};
  if (
    typeof stored === 'object' &&
    filled(stored.token) &&
    typeof stored.expiry === 'number' &&
    clock.now() < stored.expiry
  ) {
    return { awc: stored.token };
  }
  await deleteFromStorage(KEY);
  return {};
}
