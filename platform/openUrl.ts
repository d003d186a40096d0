import { isHttpAddress } from '@/platform/webAddresses';

/** Opening outside addresses with the system; only http(s) addresses leave the app. */
export interface UrlOpener {
  /** Resolves false, opening nothing, for any other address. */
  openUrl(url: string): Promise<boolean>;
}

export const urlOpener: UrlOpener = {
  async openUrl(url) {
    if (!isHttpAddress(url)) return false;
    globalThis.window?.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
