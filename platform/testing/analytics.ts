import type { Analytics, AnalyticsParams, ConsentSignals } from '../analytics';
import { createFake } from './fake';

export const analyticsFake = createFake(() => ({
  logEvent: async (_name: string, _params?: AnalyticsParams) => undefined,
  setUserId: async (_id: string | null) => undefined,
  setConsent: async (_signals: ConsentSignals) => undefined,
  setCollectionEnabled: async (_enabled: boolean) => undefined,
}));

export const analytics: Analytics = analyticsFake.api;

/** The events sent, as [name, params] pairs. */
export function loggedEvents(): [string, AnalyticsParams | undefined][] {
  return analyticsFake
    .callsOf('logEvent')
    .map(([name, params]) => [name as string, params as AnalyticsParams | undefined]);
}
