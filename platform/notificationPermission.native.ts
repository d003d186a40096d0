import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission } from './notificationPermission';

export const notificationPermission = {
  async request() {
    if (Platform.OS !== 'android') return 'unavailable';
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
} satisfies NotificationPermission;
