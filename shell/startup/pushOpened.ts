import type { ImperativeRouter } from 'expo-router';

import { recordError } from '@/core/errors/recordError';
import { logExponeaEvent } from '@/telemetry/exponea';
import { handleNotification } from '@/telemetry/pushRouting';
import type { PushAttributes, PushNotificationData } from '@/telemetry/types';

export type PushRouter = Pick<ImperativeRouter, 'push'>;

/**
 * An opened marketing push: tells the engagement service it was clicked and opens the route its
 * attributes name. Attributes that do not parse are recorded under `tag` and open nothing.
 */
export function routeOpenedPush(
  router: PushRouter,
  data: PushNotificationData | undefined,
  tag: string,
): void {
  if (data)
    void logExponeaEvent('push_notification', { status: 'clicked', notificationData: data });
  try {
    const raw = data?.attributes ?? '';
    const attributes: PushAttributes = typeof raw === 'string' ? JSON.parse(raw) : raw;
    handleNotification(router, attributes);
  } catch (error) {
    recordError(error, tag);
  }
}
