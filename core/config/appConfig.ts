import { device } from '@/platform/device';

import type { AppConfig } from './types';

export type { AppConfig } from './types';

declare module '@/platform/device' {
  // The adapter carries the record; its shape is the kernel's.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface BuildConfig extends AppConfig {}
}

/** The build's configuration record; always present, the same record on every call. */
export function getAppConfig(): AppConfig {
  return device.buildConfig;
}
