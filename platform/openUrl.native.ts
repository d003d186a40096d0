import * as Linking from 'expo-linking';

import { isHttpAddress } from '@/platform/webAddresses';

import type { UrlOpener } from './openUrl';

export const urlOpener = {
  async openUrl(url: string) {
    if (!isHttpAddress(url)) return false;
    await Linking.openURL(url);
    return true;
  },
} satisfies UrlOpener;
