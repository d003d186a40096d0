import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { BuildConfig, DeviceFacts } from './device';

const expoConfig = Constants.expoConfig;

export const device = {
  os: Platform.OS,
  manufacturer: Device.manufacturer,
  model: Device.modelName,
  osVersion: Device.osVersion,
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  appName: Application.applicationName ?? expoConfig?.name ?? '',
  appVersion: Application.nativeApplicationVersion ?? expoConfig?.version ?? '0.0.0',
  buildNumber: Application.nativeBuildVersion,
  buildConfig: (expoConfig?.extra?.appConfig as BuildConfig | undefined) ?? {},
} satisfies DeviceFacts;
