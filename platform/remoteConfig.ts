/** The remote configuration service: values are texts by key. */
export interface RemoteConfigService {
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches (unless the last fetch is within the interval) and activates. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active value, fetched or default. */
  getAll(): Promise<Record<string, string>>;
}

// The web build has no remote configuration: it runs on the defaults.
let defaults: Record<string, string> = {};

export const remoteConfig: RemoteConfigService = {
  async setMinimumFetchInterval() {},
  async setDefaults(values) {
    defaults = { ...values };
  },
  async fetchAndActivate() {
    return false;
  },
  async getAll() {
    return { ...defaults };
  },
};
