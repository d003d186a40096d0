import { tokenWithClaims } from '@/testing/tokens';
import type { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';

/**
 * Operation modules read the fascia once when they load: `load` requires them afresh under the
 * given fascia, with a signed-in token stored, and the crash reports they make.
 */
export function loadWithFascia<T>(
  fascia: string | undefined,
  load: () => T,
): T & { errors: typeof recordedErrors } {
  let modules!: T & { errors: typeof recordedErrors };
  device.buildConfig.fascia = fascia;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the isolated registry */
    const { secureStore } = require('@/platform/testing/secureStore');
    void secureStore.setItem('accessToken', tokenWithClaims({ sub: 'u-1' }));
    modules = { ...load(), errors: require('@/platform/testing/crashReporting').recordedErrors };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}
