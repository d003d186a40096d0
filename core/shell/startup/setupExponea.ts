import { getAppConfig } from '@/core/config/appConfig';
import { recordError } from '@/core/errors/recordError';
import { device } from '@/platform/device';
import { engagement } from '@/platform/engagement';
import { notificationPermission } from '@/platform/notificationPermission';
import { pushMessaging } from '@/platform/pushMessaging';
import type { TrackingStatus } from '@/platform/trackingPermission';
import { handleNotification } from '@/telemetry/pushRouting';
import type { PushAttributes } from '@/telemetry/types';

import { routeOpenedPush, type PushRouter } from './pushOpened';

const exponea = getAppConfig().exponea;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function askToShowNotifications(): Promise<void> {
  if (device.os === 'ios') {
    await engagement
      .requestPushAuthorization()
      .catch((error) => console.log('requestPushAuthorization', messageOf(error)));
  } else if (device.os === 'android') {
    await notificationPermission
      .request()
      .catch((error) => recordError(error, 'android POST_NOTIFICATIONS permission error'));
  }
}

/**
 * Configures the engagement service once and routes the pushes opened while the app runs.
 * Never fails: start-up does not wait for it.
 */
export async function setupExponea(
  router: PushRouter,
  trackingAnswer: TrackingStatus | string,
): Promise<void> {
  try {
    if (!(await engagement.isConfigured())) {
      await engagement.configure({
        projectToken: exponea?.projectToken ?? '',
        authorizationToken: exponea?.authorizationToken ?? '',
        baseUrl: exponea?.baseUrl,
        automaticSessionTracking: trackingAnswer === 'granted',
        android: {
          pushIconResourceName: 'notification_icon',
          pushAccentColorRGBA: exponea?.androidPushAccentColorRGBA,
        },
        ios: { appGroup: exponea?.iosAppGroup },
      });
      await askToShowNotifications();
    }
    pushMessaging.onNotificationOpenedApp((message) =>
      routeOpenedPush(router, message.data, 'onNotificationOpenedApp'),
    );
    if (device.os === 'android') {
      engagement.setPushOpenedListener((push) =>
        handleNotification(router, push.additionalData as PushAttributes | undefined),
      );
    }
  } catch (error) {
    console.log('setPushOpenedListener', messageOf(error));
    recordError(error, 'setPushOpenedListener');
  }
}
