import { useEffect, useState } from 'react';

/**
 * A sheet or screen waiting on an answer. It is open from its mounting to its unmounting: a
 * sheet covered by another is still open, one closed is not, and reopening its name makes a
 * new one.
 */
export interface Asker {
  readonly open: boolean;
}

class Mounted implements Asker {
  open = true;
  mark(open: boolean) {
    this.open = open;
  }
}

/** The asker of the component that calls it. */
export function useAsker(): Asker {
  const [asker] = useState(() => new Mounted());
  useEffect(() => {
    asker.mark(true);
    return () => asker.mark(false);
  }, [asker]);
  return asker;
}

/** Runs what an answer opens or navigates to, only while the one that asked is still open. */
export function whileOpen(asker: Asker, act: () => void): boolean {
  if (!asker.open) return false;
  act();
  return true;
}
