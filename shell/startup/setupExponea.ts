import { getAppConfig } from '@/core/config/appConfig';
import { recordError } from '@/core/errors/recordError';
import { getFromStorage } from '@/core/storage/storage';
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
 * On Android the engagement service's own session tracking follows the customer's stored
 * answer, like the app's events; elsewhere the system's tracking answer.
 */
async function tracksSessions(trackingAnswer: TrackingStatus | string): Promise<boolean> {
  if (device.os === 'android') return (await getFromStorage('trackingConsent')) === 'granted';
  return trackingAnswer === 'granted';
}

/** Configures the engagement service once, when the build has its project token. */
async function configureEngagement(trackingAnswer: TrackingStatus | string): Promise<void> {
  if (!exponea?.projectToken || (await engagement.isConfigured())) return;
  await engagement.configure({
    projectToken: exponea.projectToken,
    authorizationToken: exponea.authorizationToken ?? '',
    baseUrl: exponea.baseUrl,
    automaticSessionTracking: await tracksSessions(trackingAnswer),
    android: {
      pushIconResourceName: 'notification_icon',
      pushAccentColorRGBA: exponea.androidPushAccentColorRGBA,
    },
    ios: { appGroup: exponea.iosAppGroup },
  });
  await askToShowNotifications();
}

const recordSetupFailure = (error: unknown) => {
  console.log('setPushOpenedListener', messageOf(error));
  recordError(error, 'setPushOpenedListener');
};

/**
 * Configures the engagement service and routes the pushes opened while the app runs, also when
 * the configuration fails. Never fails: start-up does not wait for it.
 */
export async function setupExponea(
  router: PushRouter,
  trackingAnswer: TrackingStatus | string,
): Promise<void> {
  try {
    pushMessaging.onNotificationOpenedApp((message) =>
      routeOpenedPush(router, message.data, 'onNotificationOpenedApp'),
    );
  } catch (error) {
    recordSetupFailure(error);
  }
  try {
    await configureEngagement(trackingAnswer);
    if (device.os === 'android' && exponea?.projectToken) {
      engagement.setPushOpenedListener((push) =>
        handleNotification(router, push.additionalData as PushAttributes | undefined),
      );
    }
  } catch (error) {
    recordSetupFailure(error);
  }
}
