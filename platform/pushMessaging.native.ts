import {
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { firebaseConfigured } from './firebase.native';
import type { PushMessaging } from './pushMessaging';

export const pushMessaging = {
  async getToken() {
    return firebaseConfigured() ? getToken(getMessaging()) : null;
  },
  async getInitialNotification() {
    return firebaseConfigured() ? getInitialNotification(getMessaging()) : null;
  },
  onNotificationOpenedApp(listener) {
    if (!firebaseConfigured()) return () => undefined;
    return onNotificationOpenedApp(getMessaging(), listener);
  },
  setBackgroundMessageHandler(handler) {
    if (firebaseConfigured()) setBackgroundMessageHandler(getMessaging(), handler);
  },
} satisfies PushMessaging;
