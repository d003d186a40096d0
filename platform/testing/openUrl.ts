import { isHttpAddress } from '@/platform/webAddresses';

import type { UrlOpener } from '../openUrl';
import { createFake } from './fake';

export const urlOpenerFake = createFake(() => ({
  openUrl: async (url: string) => isHttpAddress(url),
}));

export const urlOpener: UrlOpener = urlOpenerFake.api;

/** The addresses handed to the system, in order. */
export const openedUrls = (): string[] =>
  urlOpenerFake.callsOf('openUrl').map(([url]) => url as string);
