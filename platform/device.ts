import Constants from 'expo-constants';

/**
 * The configuration record embedded in the build. Its fields are the app's own: the kernel fills
 * this in by declaration merging, so the adapter knows nothing of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BuildConfig {}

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
  buildConfig: BuildConfig;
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
  buildConfig: (expoConfig?.extra?.appConfig as BuildConfig | undefined) ?? {},
};
