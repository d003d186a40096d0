import type { ExclusiveLock } from '../exclusiveLock';
import { createFake } from './fake';

/** Locks by name, as every tab of one browser shares them; `holdElsewhere` plays another tab. */
export const exclusiveLockFake = createFake(() => {
  const held = new Set<string>();
  return {
    tryAcquire: async (name: string) => {
      if (held.has(name)) return null;
      held.add(name);
      return () => void held.delete(name);
    },
    holdElsewhere: (name: string) => void held.add(name),
    isHeld: (name: string) => held.has(name),
  };
}, ['holdElsewhere', 'isHeld']);

export const exclusiveLock: ExclusiveLock = exclusiveLockFake.api;
