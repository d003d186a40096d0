import { useEffect, useState } from 'react';

import { deleteFromStorage, getFromStorage, setToStorage } from '@/core/storage/storage';
import { clock } from '@/platform/clock';
import { exclusiveLock } from '@/platform/exclusiveLock';

export type AttemptMethod =
  'card' | 'applepay' | 'klarna' | 'giftcertificate' | 'clearpay' | 'paypal';

/** What is kept of an attempt whose order exists, so a restart can ask how it ended. */
export interface InFlightPayment {
  bag: string;
  method: AttemptMethod;
  orderNumber: string;
  startedAt: number;
}

/**
 * One try at paying for a bag: its order creation and payment calls. While it lasts no other
 * attempt for the same bag starts, in this app or in another tab.
 */
export interface PaymentAttempt {
  readonly bag: string;
  readonly method: AttemptMethod;
  readonly orderNumber: string | undefined;
  /** False once the attempt has ended or the shopper has left it: its answer shows nothing. */
  readonly acts: boolean;
  readonly ended: boolean;
  /** Runs one call of the attempt; the attempt does not end while a call is in flight. */
  run<T>(call: () => Promise<T>): Promise<T>;
  /** Records the attempt's order, so a reload during its payment can tell how it ended. */
  setOrder(orderNumber: string): Promise<void>;
  /** The attempt ends once no call of it is in flight. */
  close(): void;
  /** The shopper has gone elsewhere: the answer still comes, but acts no more. */
  leave(): void;
}

const live = new Map<string, Attempt>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

const lockName = (bag: string) => `payment-attempt:${bag}`;

class Attempt implements PaymentAttempt {
  orderNumber: string | undefined;
  private calls = 0;
  private closing = false;
  private left = false;
  ended = false;
  release: () => void = () => undefined;

  constructor(
    readonly bag: string,
    readonly method: AttemptMethod,
  ) {}

  get acts() {
    return !this.left && !this.ended;
  }

  async run<T>(call: () => Promise<T>): Promise<T> {
    this.calls += 1;
    try {
      return await call();
    } finally {
      this.calls -= 1;
      if (this.closing && this.calls === 0) void this.end();
    }
  }

  async setOrder(orderNumber: string) {
    this.orderNumber = orderNumber;
    const record: InFlightPayment = {
      bag: this.bag,
      method: this.method,
      orderNumber,
      startedAt: clock.now(),
    };
    await setToStorage('paymentAttempt', record);
  }

  close() {
    this.closing = true;
    if (this.calls === 0) void this.end();
  }

  leave() {
    this.left = true;
    this.close();
  }

  async end() {
    if (this.ended) return;
    this.ended = true;
    if (live.get(this.bag) === this) live.delete(this.bag);
    this.release();
    notify();
    if (this.orderNumber) await forgetInFlightPayment(this.orderNumber);
  }
}

/**
 * A new attempt for the bag, or null while another one of it is in flight. The caller closes it
 * (`close`) when its answer has been dealt with.
 */
export async function beginAttempt(
  bag: string,
  method: AttemptMethod,
): Promise<PaymentAttempt | null> {
  if (live.has(bag)) return null;
  // Taken before the first await, so a second press in the same moment finds it.
  const attempt = new Attempt(bag, method);
  live.set(bag, attempt);
  notify();
  let release: (() => void) | null = null;
  try {
    release = await exclusiveLock.tryAcquire(lockName(bag));
  } catch {
    release = () => undefined;
  }
  if (!release) {
    live.delete(bag);
    notify();
    return null;
  }
  attempt.release = release;
  return attempt;
}

/** Whether an attempt of this bag is in flight in this app. */
export const isAttemptInFlight = (bag: string | null | undefined): boolean =>
  !!bag && live.has(bag);

/** The same, kept up to date for a screen. */
export function useAttemptInFlight(bag: string | null | undefined): boolean {
  const [inFlight, setInFlight] = useState(() => isAttemptInFlight(bag));
  useEffect(() => {
    const update = () => setInFlight(isAttemptInFlight(bag));
    update();
    listeners.add(update);
    return () => void listeners.delete(update);
  }, [bag]);
  return inFlight;
}

const isInFlightRecord = (value: unknown): value is InFlightPayment => {
  const record = value as Partial<InFlightPayment> | null;
  return (
    !!record &&
    typeof record.bag === 'string' &&
    typeof record.method === 'string' &&
    typeof record.orderNumber === 'string' &&
    typeof record.startedAt === 'number'
  );
};

/** The attempt a reload or restart cut short, if one was stored. */
export async function storedInFlightPayment(): Promise<InFlightPayment | null> {
  const record = await getFromStorage<unknown>('paymentAttempt');
  return isInFlightRecord(record) ? record : null;
}

/** Forgets the stored attempt of that order (one of another order stays). */
export async function forgetInFlightPayment(orderNumber: string): Promise<void> {
  const record = await storedInFlightPayment();
  if (record && record.orderNumber !== orderNumber) return;
  await deleteFromStorage('paymentAttempt');
}

/**
 * Runs `body` as the bag's one attempt and closes it afterwards; while another attempt of the
 * bag is in flight nothing starts and `refused` tells the shopper.
 */
export async function withAttempt(
  bag: string,
  method: AttemptMethod,
  refused: () => void,
  body: (attempt: PaymentAttempt) => Promise<void>,
): Promise<void> {
  const attempt = await beginAttempt(bag, method);
  if (!attempt) {
    refused();
    return;
  }
  try {
    await body(attempt);
  } finally {
    attempt.close();
  }
}
