export type EngagementValue =
  string | number | boolean | null | EngagementValue[] | { [key: string]: EngagementValue };

export type EngagementProperties = { [key: string]: EngagementValue };

export interface EngagementConfiguration {
  projectToken: string;
  authorizationToken: string;
  baseUrl?: string;
  automaticSessionTracking: boolean;
  android?: { pushIconResourceName?: string; pushAccentColorRGBA?: string };
  ios?: { appGroup?: string };
}

/** A push opened through the engagement SDK; `additionalData` is what the campaign attached. */
export interface OpenedEngagementPush {
  action?: string;
  url?: string;
  additionalData?: EngagementProperties;
}

/** The customer-engagement service: configuration, customers, events and push. */
export interface Engagement {
  isConfigured(): Promise<boolean>;
  configure(configuration: EngagementConfiguration): Promise<void>;
  identifyCustomer(ids: Record<string, string>, properties: EngagementProperties): Promise<void>;
  trackEvent(type: string, properties: EngagementProperties): Promise<void>;
  /** Asks the user to allow notifications; true when allowed. */
  requestPushAuthorization(): Promise<boolean>;
  setPushOpenedListener(listener: (push: OpenedEngagementPush) => void): void;
}

// The web build has no engagement service: nothing is configured or sent.
export const engagement: Engagement = {
  async isConfigured() {
    return false;
  },
  async configure() {},
  async identifyCustomer() {},
  async trackEvent() {},
  async requestPushAuthorization() {
    return false;
  },
  setPushOpenedListener() {},
};
