import type { ExclusiveLock } from './exclusiveLock';

// One app process: there is no other tab to keep out.
export const exclusiveLock = {
  tryAcquire: async () => () => undefined,
} satisfies ExclusiveLock;
