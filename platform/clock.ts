/** Wall-clock time; the same on every platform. */
export interface Clock {
  now(): number;
}

export const clock: Clock = {
  now: () => Date.now(),
};
