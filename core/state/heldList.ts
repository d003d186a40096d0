import { useCallback, useMemo, useRef, useState } from 'react';

import {
  deleteFromStorage,
  getFromStorage,
  setToStorage,
  type StorageKey,
} from '@/core/storage/storage';

/**
 * A list held in state and mirrored to one store key. Every change works on the list as it
 * stands at the call (not on a copy a screen drew from), so changes made back to back without
 * waiting all take effect; each write carries the list as that change left it.
 */
export function useHeldList<T>(key: StorageKey) {
  const current = useRef<T[]>([]);
  const [list, setList] = useState<T[]>([]);

  const hold = useCallback((next: T[]) => {
    current.current = next;
    setList(next);
  }, []);

  const change = useCallback(
    async (update: (list: T[]) => T[]) => {
      const next = update(current.current);
      hold(next);
      await setToStorage(key, next);
    },
    [hold, key],
  );

  /** Holds the stored list when `accept` takes it; an absent or unreadable one changes nothing. */
  const load = useCallback(
    async (accept: (stored: T[]) => boolean) => {
      const stored = await getFromStorage<unknown>(key);
      if (Array.isArray(stored) && accept(stored)) hold(stored);
    },
    [hold, key],
  );

  const clear = useCallback(async () => {
    hold([]);
    await deleteFromStorage(key);
  }, [hold, key]);

  return useMemo(() => ({ list, change, load, clear }), [list, change, load, clear]);
}
