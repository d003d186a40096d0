import type { Clock } from '../clock';

/** Follows Date.now() (and so Jest's fake timers) unless a test pins it. */
export const clockState = { pinned: null as number | null };

export const clock: Clock = {
  now: () => clockState.pinned ?? Date.now(),
};

export function pinClock(ms: number | null): void {
  clockState.pinned = ms;
}
