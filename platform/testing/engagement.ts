import type {
  Engagement,
  EngagementConfiguration,
  EngagementProperties,
  OpenedEngagementPush,
} from '../engagement';
import { createFake } from './fake';

export const engagementState = {
  configured: false,
  pushAllowed: true,
  openedListener: null as ((push: OpenedEngagementPush) => void) | null,
};

export const engagementFake = createFake(() => {
  Object.assign(engagementState, { configured: false, pushAllowed: true, openedListener: null });
  return {
    isConfigured: async () => engagementState.configured,
    configure: async (_configuration: EngagementConfiguration) => {
      engagementState.configured = true;
    },
    identifyCustomer: async (_ids: Record<string, string>, _properties: EngagementProperties) =>
      undefined,
    trackEvent: async (_type: string, _properties: EngagementProperties) => undefined,
    requestPushAuthorization: async () => engagementState.pushAllowed,
    setPushOpenedListener: (listener: (push: OpenedEngagementPush) => void) => {
      engagementState.openedListener = listener;
    },
  };
}, ['setPushOpenedListener']);

export const engagement: Engagement = engagementFake.api;

/** The events tracked, as [type, properties] pairs. */
export function trackedEngagementEvents(): [string, EngagementProperties][] {
  return engagementFake
    .callsOf('trackEvent')
    .map(([type, properties]) => [type as string, properties as EngagementProperties]);
}

/** Delivers a push opened through the engagement SDK to the registered listener. */
export function openEngagementPush(push: OpenedEngagementPush): void {
  engagementState.openedListener?.(push);
}
