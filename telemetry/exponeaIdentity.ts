import { fasciaOrDefault } from '@/core/config/defaults';
import type { User } from '@/core/session/types';
import { device } from '@/platform/device';
import { engagement } from '@/platform/engagement';
import { pushMessaging } from '@/platform/pushMessaging';

/** The customer property that holds this app's push token, e.g. larkmoor_ios_push_id. */
export const pushTokenPropertyKey = `${fasciaOrDefault()}_${device.os.toLowerCase()}_push_id`;

async function pushToken(): Promise<string | null> {
  try {
    return await pushMessaging.getToken();
  } catch {
    return null;
  }
}

/**
 * Tells the engagement service who uses the device (by e-mail, or the anonymous customer when
 * there is none) and attaches the push token. SDK failures reach the caller.
 */
export async function identifyExponeaCustomer(email?: User['email'] | null): Promise<void> {
  const token = await pushToken();
  const properties = token ? { [pushTokenPropertyKey]: token } : {};
  const ids: Record<string, string> = email ? { email_id: email } : {};
  await engagement.identifyCustomer(ids, properties);
}

/** Blanks the push token of a customer who leaves the device. SDK failures reach the caller. */
export async function deleteExponeaPushToken(email?: User['email'] | null): Promise<void> {
  if (!email) return;
  await engagement.identifyCustomer({ email_id: email }, { [pushTokenPropertyKey]: '' });
}
