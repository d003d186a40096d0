import type { TrackingPermission, TrackingStatus } from '../trackingPermission';
import { createFake } from './fake';

export const trackingPermissionState = { status: 'granted' as TrackingStatus };

export const trackingPermissionFake = createFake(() => {
  trackingPermissionState.status = 'granted';
  return {
    request: async () => trackingPermissionState.status,
    getStatus: async () => trackingPermissionState.status,
  };
});

export const trackingPermission: TrackingPermission = trackingPermissionFake.api;

export function setTrackingStatus(status: TrackingStatus): void {
  trackingPermissionState.status = status;
}
