import type { RemoteConfigService } from '../remoteConfig';
import { clock } from './clock';
import { createFake } from './fake';

/**
 * What the service holds (`remote`, set by tests) and what the app last fetched. A fetch takes
 * the remote values only when the last one is older than the minimum interval, as the service does.
 */
export const remoteConfigState = {
  remote: {} as Record<string, string>,
  fetched: {} as Record<string, string>,
  defaults: {} as Record<string, string>,
  interval: 43_200_000,
  lastFetchAt: null as number | null,
  fetchCount: 0,
};

function resetState(): void {
  Object.assign(remoteConfigState, {
    remote: {},
    fetched: {},
    defaults: {},
    interval: 43_200_000,
    lastFetchAt: null,
    fetchCount: 0,
  });
}

export const remoteConfigFake = createFake(() => {
  resetState();
  const state = remoteConfigState;
  return {
    setWebSource: (_address: string | undefined) => undefined,
    setMinimumFetchInterval: async (milliseconds: number) => void (state.interval = milliseconds),
    setDefaults: async (defaults: Record<string, string>) =>
      void (state.defaults = { ...defaults }),
    fetchAndActivate: async () => {
      const now = clock.now();
      if (state.lastFetchAt !== null && now - state.lastFetchAt < state.interval) return false;
      state.lastFetchAt = now;
      state.fetchCount += 1;
      state.fetched = { ...state.remote };
      return true;
    },
    getAll: async () => ({ ...state.defaults, ...state.fetched }),
  };
});

export const remoteConfig: RemoteConfigService = remoteConfigFake.api;
