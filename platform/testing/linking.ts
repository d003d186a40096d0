import type { Linking } from '../linking';
import { createFake } from './fake';

export const linkingFake = createFake(() => ({
  openURL: async (_url: string) => {},
}));

export const linking: Linking = linkingFake.api;
