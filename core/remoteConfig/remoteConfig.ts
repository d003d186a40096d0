import { getAppConfig } from '@/core/config/appConfig';
import { envAsIs } from '@/core/config/defaults';
import { recordError } from '@/core/errors/recordError';
import { remoteConfig } from '@/platform/remoteConfig';

import type { RemoteConfig } from './types';

export type { MinimumSupportedVersion, RemoteConfig } from './types';

export const defaultRemoteConfig: RemoteConfig = Object.freeze({
  minimumSupportedVersion: Object.freeze({
    version: '10.0.24',
    forceUpdateMessage: 'Download the next version of our app and start using the latest features',
  }),
});

const ONE_HOUR = 3_600_000;
// The play environment always fetches anew, so changes show at the next start.
const minimumFetchInterval = envAsIs() === 'play' ? 0 : ONE_HOUR;

/** The remote configuration, parsed; never fails: any fault gives the built-in record whole. */
export async function getRemoteConfig(): Promise<RemoteConfig> {
  try {
    remoteConfig.setWebSource(getAppConfig().hosts?.remoteConfig);
    await remoteConfig.setMinimumFetchInterval(minimumFetchInterval);
    await remoteConfig.setDefaults(
      Object.fromEntries(
        Object.entries(defaultRemoteConfig).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    );
    await remoteConfig.fetchAndActivate();
    const values = await remoteConfig.getAll();
    const parsed: RemoteConfig = {};
    for (const [key, text] of Object.entries(values)) parsed[key] = JSON.parse(text);
    return parsed;
  } catch (error) {
    recordError(error, 'remoteConfig');
    return defaultRemoteConfig;
  }
}
