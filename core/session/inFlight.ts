/**
 * Callers that ask for the same thing while a request for it is still running share that
 * request instead of starting their own.
 */
export function sharedInFlight<K, T>(): (key: K, run: () => Promise<T>) => Promise<T> {
  const running = new Map<K, Promise<T>>();
  return (key, run) => {
    const current = running.get(key);
    if (current) return current;
    const started = run().finally(() => running.delete(key));
    running.set(key, started);
    return started;
  };
}
