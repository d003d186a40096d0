import Constants from 'expo-constants';

import type { AppConfig } from '@/core/config/types';

/** Facts about the device, the installed app and its build configuration. */
export interface DeviceFacts {
  /** The operating system's name: "android", "ios" or "web". */
  os: string;
  manufacturer: string | null;
  model: string | null;
  osVersion: string | null;
  isTablet: boolean;
  appName: string;
  appVersion: string;
  buildNumber: string | null;
  /** The configuration record embedded in the build. */
  buildConfig: AppConfig;
}

const expoConfig = Constants.expoConfig;

export const device: DeviceFacts = {
  os: 'web',
  manufacturer: null,
  model: null,
  osVersion: null,
  isTablet: false,
  appName: expoConfig?.name ?? '',
  appVersion: expoConfig?.version ?? '0.0.0',
  buildNumber: null,
  buildConfig: (expoConfig?.extra?.appConfig as AppConfig | undefined) ?? {},
};
