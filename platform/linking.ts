import { Linking as RNLinking } from 'react-native';

/** Opening outside addresses with the system (browser, app store). */
export interface Linking {
  openURL(url: string): Promise<void>;
}

export const linking: Linking = {
  async openURL(url) {
    await RNLinking.openURL(url);
  },
};
