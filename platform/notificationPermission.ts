export type NotificationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

/**
 * Android's runtime permission to post notifications. Elsewhere the answer is "unavailable"
 * (iOS asks through the engagement SDK's push authorisation).
 */
export interface NotificationPermission {
  request(): Promise<NotificationPermissionAnswer>;
}

export const notificationPermission: NotificationPermission = {
  async request() {
    return 'unavailable';
  },
};
