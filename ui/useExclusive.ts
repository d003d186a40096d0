import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for actions that must not overlap: a second start while one runs is ignored,
 * also before the flag has been drawn.
 */
export function useExclusive() {
  const busy = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  const runExclusive = useCallback(async (action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    try {
      await action();
    } finally {
      busy.current = false;
      setIsBusy(false);
    }
  }, []);
  return { isBusy, runExclusive };
}
