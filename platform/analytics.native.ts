import {
  getAnalytics,
  setAnalyticsCollectionEnabled,
  setConsent,
  setUserId,
} from '@react-native-firebase/analytics';

import type { Analytics } from './analytics';

export const analytics = {
  // The instance call, not the modular one, which drops the SDK's promise.
  async logEvent(name, params) {
    await getAnalytics().logEvent(name, params);
  },
  setUserId: (id) => setUserId(getAnalytics(), id),
  setConsent: (signals) => setConsent(getAnalytics(), { ...signals }),
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
} satisfies Analytics;
