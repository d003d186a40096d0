import {
  getAnalytics,
  setAnalyticsCollectionEnabled,
  setConsent,
  setUserId,
} from '@react-native-firebase/analytics';

import type { Analytics } from './analytics';
import { firebaseConfigured } from './firebase.native';

export const analytics = {
  // The instance call, not the modular one, which drops the SDK's promise.
  async logEvent(name, params) {
    if (firebaseConfigured()) await getAnalytics().logEvent(name, params);
  },
  async setUserId(id) {
    if (firebaseConfigured()) await setUserId(getAnalytics(), id);
  },
  async setConsent(signals) {
    if (firebaseConfigured()) await setConsent(getAnalytics(), { ...signals });
  },
  async setCollectionEnabled(enabled) {
    if (firebaseConfigured()) await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
} satisfies Analytics;
