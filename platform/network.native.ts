import NetInfo from '@react-native-community/netinfo';
import * as ExpoNetwork from 'expo-network';

import type { Network } from './network';

export const network = {
  async isInternetReachable() {
    const state = await NetInfo.fetch();
    return state.isInternetReachable ?? null;
  },
  async ipAddress() {
    return ExpoNetwork.getIpAddressAsync();
  },
} satisfies Network;
