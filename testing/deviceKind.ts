import type * as DeviceModule from '@/content/blocks/device';

/**
 * Switches the device kind that content blocks draw for:
 *   jest.mock('@/content/blocks/device', () => require('@/content/testing/deviceKind').device());
 * and then `setTablet(true)`.
 */
const kind = { tablet: false };

export function setTablet(tablet: boolean): void {
  kind.tablet = tablet;
}

export function device(): typeof DeviceModule {
  const actual: typeof DeviceModule = jest.requireActual('@/content/blocks/device');
  return {
    ...actual,
    onTablet: () => kind.tablet,
    forDevice: (value) => (kind.tablet ? value?.desktop : value?.mobile),
  };
}
