import { device } from '@/platform/device';

import type { AppConfig } from './types';

export type { AppConfig } from './types';

/** The build's configuration record; always present, the same record on every call. */
export function getAppConfig(): AppConfig {
  return device.buildConfig;
}
