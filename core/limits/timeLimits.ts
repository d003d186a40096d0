/**
 * How long a call to a service may take before the app gives up on it. A call given up fails
 * as a lost connection does; the service may still act on it, so a change given up is never
 * sent again blindly.
 */
export const timeLimits = {
  /** Queries of the gateway and look-ups of outside services. */
  readMs: 8_000,
  /** Gateway mutations: they may wait on payment or stock services behind the gateway. */
  mutationMs: 10_000,
  /** Requests to the identity provider (sign-in, refresh, password reset). */
  identityMs: 8_000,
  /** The engagement SDK's calls while the customer logs out. */
  engagementMs: 3_000,
};

/** A call that had no answer within its limit; its outcome at the service is unknown. */
export class TimeLimitError extends Error {
  constructor(what: string) {
    super(`${what} timed out`);
    this.name = 'TimeLimitError';
  }
}

/** Whether the failure, or a failure it wraps, is a call given up at its limit. */
export function isTimeLimitError(error: unknown): boolean {
  for (let at = error, depth = 0; at && depth < 5; depth += 1) {
    if (at instanceof TimeLimitError) return true;
    at = (at as { cause?: unknown }).cause;
  }
  return false;
}

/**
 * Runs a call that takes an abort signal, and fails it with a TimeLimitError once the limit has
 * passed; the signal is aborted then, so the request is dropped rather than answered late.
 */
export function withinLimit<T>(
  what: string,
  limitMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TimeLimitError(what));
      abort.abort();
    }, limitMs);
  });
  const call = run(abort.signal);
  // Once given up, the call's own (aborted) failure goes nowhere.
  call.catch(() => {});
  return Promise.race([call, limit]).finally(() => clearTimeout(timer));
}

/** A fetch that gives up after the limit. */
export function fetchWithin(
  what: string,
  limitMs: number,
  input: string,
  init: RequestInit = {},
): Promise<Response> {
  return withinLimit(what, limitMs, (signal) => fetch(input, { ...init, signal }));
}

/** Waits at most the limit for a call whose outcome nobody needs; it never fails. */
export function atMost(limitMs: number, call: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const settled = call.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, limit]).finally(() => clearTimeout(timer));
}
