import Exponea from 'react-native-exponea-sdk';

import type { Engagement } from './engagement';

export const engagement = {
  isConfigured: () => Exponea.isConfigured(),
  configure: (configuration) => Exponea.configure(configuration),
  identifyCustomer: (ids, properties) => Exponea.identifyCustomer(ids, properties),
  trackEvent: (type, properties) => Exponea.trackEvent(type, properties),
  requestPushAuthorization: () => Exponea.requestPushAuthorization(),
  setPushOpenedListener(listener) {
    Exponea.setPushOpenedListener((push) =>
      listener({ action: push.action, url: push.url, additionalData: push.additionalData }),
    );
  },
} satisfies Engagement;
