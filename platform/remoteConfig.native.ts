import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigService } from './remoteConfig';

const instance = (): RemoteConfig => getRemoteConfig();

export const remoteConfig = {
  setWebSource() {},
  async setMinimumFetchInterval(milliseconds) {
    const config = instance();
    config.settings = { ...config.settings, minimumFetchIntervalMillis: milliseconds };
  },
  async setDefaults(defaults) {
    instance().defaultConfig = defaults;
  },
  fetchAndActivate: () => fetchAndActivate(instance()),
  async getAll() {
    const values = getAll(instance());
    return Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, value.asString()]),
    );
  },
} satisfies RemoteConfigService;
