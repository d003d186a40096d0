/** Network facts. */
export interface Network {
  /** true or false when known; null when the platform cannot tell (yet). */
  isInternetReachable(): Promise<boolean | null>;
  ipAddress(): Promise<string | null>;
}

export const network: Network = {
  async isInternetReachable() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    return null;
  },
  async ipAddress() {
    return null;
  },
};
