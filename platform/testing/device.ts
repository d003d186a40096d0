import { buildAppConfig } from '@/config';
import { version } from '@/package.json';

import type { BuildConfig, DeviceFacts } from '../device';

/**
 * The build configuration of the test build: the default fascia's local build, less the
 * hosted-search keys, so suggestions stay off unless a test turns them on.
 */
const { algolia: _keys, ...localBuild } = buildAppConfig({ APP_ENV: 'local' });
export const testAppConfig: BuildConfig = localBuild;

const initial = (): DeviceFacts => ({
  os: 'ios',
  manufacturer: 'Apple',
  model: 'iPhone 15',
  osVersion: '18.1',
  isTablet: false,
  appName: testAppConfig.fasciaLabel ?? '',
  appVersion: version,
  buildNumber: '1',
  buildConfig: structuredClone(testAppConfig),
});

/**
 * Mutable in tests. Modules read the build configuration when they load, so a test that
 * changes it must load the module under test afterwards (jest.isolateModules); the facts live on
 * the global object so that modules loaded in isolation see the same ones.
 */
export const device: DeviceFacts = ((globalThis as { __fakeDevice?: DeviceFacts }).__fakeDevice ??=
  initial());

export function resetDevice(): void {
  Object.assign(device, initial());
}
