import { rememberGuestCheckout } from '@/services/cart/guestBag';
import { deleteFromStorage, getFromStorage, setToStorage } from '@/core/storage/storage';
import { clock } from '@/platform/clock';
import { uniqueIds } from '@/platform/uniqueId';

export type PendingPaymentMethod = 'card' | 'clearpay' | 'paypal';

/** A payment this app handed over to an outside page, waiting for its return link. */
export interface PendingPayment {
  method: PendingPaymentMethod;
  orderNumber?: string;
  /** The cart id of the bag being paid for. */
  bag?: string;
  state: string;
  expiresAt: number;
}

const LIFETIME_MS = 30 * 60 * 1000;

/** Stores a fresh record (replacing any earlier one) and returns its random state value. */
export async function beginPendingPayment(
  method: PendingPaymentMethod,
  orderNumber?: string,
  bag?: string,
): Promise<string> {
  const state = uniqueIds.randomToken();
  const record: PendingPayment = {
    method,
    ...(orderNumber ? { orderNumber } : {}),
    ...(bag ? { bag } : {}),
    state,
    expiresAt: clock.now() + LIFETIME_MS,
  };
  await Promise.all([
    setToStorage('pendingPayment', record),
    rememberGuestCheckout().catch(() => undefined),
  ]);
  return state;
}

/**
 * The shopper is leaving for the provider's page now: the stored record's life starts again
 * from this moment, however long ago the page was prepared.
 */
export async function renewPendingPayment(): Promise<void> {
  const record = await getFromStorage<unknown>('pendingPayment');
  if (!isRecord(record)) return;
  await Promise.all([
    setToStorage('pendingPayment', { ...record, expiresAt: clock.now() + LIFETIME_MS }),
    rememberGuestCheckout().catch(() => undefined),
  ]);
}

/** The address with `state=<value>` added to its query (existing query kept). */
export function withPaymentState(address: string, state: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}state=${encodeURIComponent(state)}${hash}`;
}

const isRecord = (value: unknown): value is PendingPayment => {
  const record = value as Partial<PendingPayment> | null;
  return (
    !!record &&
    typeof record.method === 'string' &&
    typeof record.state === 'string' &&
    typeof record.expiresAt === 'number'
  );
};

// Takes run one after another, so two showings of a return route cannot both consume one record.
let queue: Promise<unknown> = Promise.resolve();

/**
 * The stored record when method, state and (when the record has one) order number match and it
 * has not expired; a matching record is deleted so it acts once. A mismatch leaves the stored
 * record alone.
 */
export function takePendingPayment(
  method: PendingPaymentMethod,
  found: { state?: string; orderNumber?: string },
): Promise<PendingPayment | null> {
  const taking = queue.then(async () => {
    const record = await getFromStorage<unknown>('pendingPayment');
    if (!isRecord(record)) return null;
    const matches =
      record.method === method &&
      !!found.state &&
      found.state === record.state &&
      (!record.orderNumber || record.orderNumber === found.orderNumber) &&
      clock.now() < record.expiresAt;
    if (!matches) return null;
    await deleteFromStorage('pendingPayment');
    return record;
  });
  queue = taking.catch(() => undefined);
  return taking;
}
