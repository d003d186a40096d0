/** The four consent signals of the analytics service, each on or off. */
export interface ConsentSignals {
  ad_personalization: boolean;
  analytics_storage: boolean;
  ad_user_data: boolean;
  ad_storage: boolean;
}

export type AnalyticsParams = Record<string, unknown>;

/** Analytics: events, the user id, consent signals and the collection switch. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** null clears the id. */
  setUserId(id: string | null): Promise<void>;
  setConsent(signals: ConsentSignals): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

// The web build sends no analytics.
export const analytics: Analytics = {
  async logEvent() {},
  async setUserId() {},
  async setConsent() {},
  async setCollectionEnabled() {},
};
