import type * as DeviceModule from '@/content/blocks/device';

/**
 * Switches the device kind that content blocks draw for:
 *   jest.mock('@/content/blocks/device', () => require('@/testing/deviceKind').device());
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

/** Sets the window that blocks lay out in (750 x 1334 until a test changes it). */
export function setWindowWidth(width: number): void {
  const { Dimensions } = jest.requireActual('react-native');
  const window = { width, height: 1334, scale: 2, fontScale: 2 };
  Dimensions.set({ window, screen: window });
}
