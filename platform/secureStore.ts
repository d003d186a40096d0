/** Credentials only. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// A browser has no key store: the web build (used for local runs and browser tests) keeps
// credentials in session storage so they end with the tab.
const PREFIX = 'secure.';

export const secureStore: SecureStore = {
  async getItem(key) {
    return globalThis.sessionStorage?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    globalThis.sessionStorage?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    globalThis.sessionStorage?.removeItem(PREFIX + key);
  },
};
