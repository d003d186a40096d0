import type { Network } from '../network';
import { createFake } from './fake';

export const networkState = {
  reachable: true as boolean | null,
  ip: '192.0.2.10' as string | null,
};

export const networkFake = createFake(() => {
  networkState.reachable = true;
  networkState.ip = '192.0.2.10';
  return {
    isInternetReachable: async () => networkState.reachable,
    ipAddress: async () => networkState.ip,
  };
});

export const network: Network = networkFake.api;
