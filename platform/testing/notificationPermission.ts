import type {
  NotificationPermission,
  NotificationPermissionAnswer,
} from '../notificationPermission';
import { createFake } from './fake';

export const notificationPermissionState = { answer: 'granted' as NotificationPermissionAnswer };

export const notificationPermissionFake = createFake(() => {
  notificationPermissionState.answer = 'granted';
  return { request: async () => notificationPermissionState.answer };
});

export const notificationPermission: NotificationPermission = notificationPermissionFake.api;
