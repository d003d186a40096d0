/**
 * Shared machinery of the recording fakes: every call is logged, and a method can be
 * scripted to fail a number of times before it behaves again.
 */
export interface FakeCall {
  method: string;
  args: unknown[];
}

type AnyFn = (...args: any[]) => any;

export interface Fake<T extends Record<string, AnyFn>> {
  api: T;
  calls: FakeCall[];
  callsOf(method: keyof T & string): unknown[][];
  fail(method: keyof T & string, error?: Error | string, times?: number): void;
  reset(): void;
}

const allFakes: { reset(): void }[] = [];

/** Clears every fake's log, scripted failures and state; the Jest setup calls it before each test. */
export function resetAllFakes(): void {
  allFakes.forEach((fake) => fake.reset());
}

/**
 * @param make builds fresh behaviour; called again on every reset so fakes hold no stale state.
 * @param syncMethods methods that fail by throwing rather than by rejecting.
 */
export function createFake<T extends Record<string, AnyFn>>(
  make: () => T,
  syncMethods: (keyof T & string)[] = [],
): Fake<T> {
  let impl = make();
  let failures = new Map<string, { error: Error; times: number }[]>();
  const calls: FakeCall[] = [];
  const api = {} as T;

  for (const method of Object.keys(impl) as (keyof T & string)[]) {
    (api as Record<string, AnyFn>)[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      const queue = failures.get(method);
      const next = queue?.[0];
      if (next) {
        next.times -= 1;
        if (next.times <= 0) queue.shift();
        if (syncMethods.includes(method)) throw next.error;
        return Promise.reject(next.error);
      }
      return impl[method](...args);
    };
  }

  const fake: Fake<T> = {
    api,
    calls,
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    fail(method, error = 'scripted failure', times = 1) {
      const err = typeof error === 'string' ? new Error(error) : error;
      const queue = failures.get(method) ?? [];
      queue.push({ error: err, times });
      failures.set(method, queue);
    },
    reset() {
      calls.length = 0;
      failures = new Map();
      impl = make();
    },
  };
  allFakes.push(fake);
  return fake;
}
