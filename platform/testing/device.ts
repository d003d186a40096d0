import type { AppConfig } from '@/core/config/types';

import type { DeviceFacts } from '../device';

/** The build configuration of the test build: the default fascia on the local gateway. */
export const testAppConfig: AppConfig = {
  fascia: 'larkmoor',
  fasciaLabel: 'Larkmoor',
  env: 'local',
  websiteBaseUrl: 'https://www.larkmoor.example',
  theme: {
    colors: {
      primary: '#1f3a5f',
      button: { primary: '#1f3a5f', secondary: '#ffffff', activeText: '#ffffff' },
    },
    strings: {
      searchInputPlaceholder: 'Find products...',
      bundle: { sectionLabel: 'Style it with' },
    },
  },
  defaultDeliveredBy: 'Larkmoor',
  lowStockQuantity: 10,
  pdpSizeGuideLinkBrands: ['Larkmoor'],
  enableReviews: true,
  hosts: {
    auth: 'http://127.0.0.1:4000',
    gateway: 'http://127.0.0.1:4000',
    identity: 'http://127.0.0.1:4000/identity/',
    media: ['http://127.0.0.1:4000/media'],
    banners: 'http://127.0.0.1:4000/banners',
    addressLookup: 'http://127.0.0.1:4000',
    payments: 'http://127.0.0.1:4000/pay',
  },
  keys: { identityClientId: 'local-client' },
};

const initial = (): DeviceFacts => ({
  os: 'ios',
  manufacturer: 'Apple',
  model: 'iPhone 15',
  osVersion: '18.1',
  isTablet: false,
  appName: 'Larkmoor',
  appVersion: '10.1.0',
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
