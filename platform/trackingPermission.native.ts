import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingPermission } from './trackingPermission';

export const trackingPermission = {
  request: async () => (await requestTrackingPermissionsAsync()).status,
  getStatus: async () => (await getTrackingPermissionsAsync()).status,
} satisfies TrackingPermission;
