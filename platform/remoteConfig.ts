/** The remote configuration service: values are texts by key. */
export interface RemoteConfigService {
  /** Where the web build reads its values (the local gateway); devices use their service. */
  setWebSource(address: string | undefined): void;
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches (unless the last fetch is within the interval) and activates. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active value, fetched or default. */
  getAll(): Promise<Record<string, string>>;
}

// The web build reads remote values only where its build names a source (the local gateway);
// elsewhere it runs on the defaults.
let source: string | undefined;
let defaults: Record<string, string> = {};
let fetched: Record<string, string> = {};

export const remoteConfig: RemoteConfigService = {
  setWebSource(address) {
    source = address;
  },
  async setMinimumFetchInterval() {},
  async setDefaults(values) {
    defaults = { ...values };
  },
  async fetchAndActivate() {
    if (!source) return false;
    const response = await fetch(source);
    if (!response.ok) throw new Error(`remote config answered ${response.status}`);
    const values: unknown = await response.json();
    fetched = Object.fromEntries(
      Object.entries(typeof values === 'object' && values !== null ? values : {}).filter(
        ([, value]) => typeof value === 'string',
      ),
    );
    return true;
  },
  async getAll() {
    return { ...defaults, ...fetched };
  },
};
