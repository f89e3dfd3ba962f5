import { textOf } from '@/api/replyFields';
import { settings } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';
import {
  getPermission,
  getPushToken,
  requestPermission,
  type PushPermission,
} from '@/platform/notifications';
import type { Profile, Restaurant } from '@/state/records';

import { requestPushTokenUpdate } from './pushRequests';

export const PUSH_REFUSED_TEXT = 'Failed to get push token for push notification!';

/**
 * Registers this device's push token for the customer (userId null for a guest).
 *
 * The push layer answers a refusal with a permission other than "granted", and rejects when the
 * service itself cannot be used (as on the web): a refusal is told to the customer, an unusable
 * service is only logged.
 */
export async function registerForPushNotifications(
  profile: Profile | null,
  restaurant: Restaurant,
): Promise<void> {
  let permission: PushPermission;
  try {
    permission = await getPermission();
    if (permission !== 'granted') permission = await requestPermission();
  } catch (error) {
    logError('ERROR: ', error);
    return;
  }
  if (permission !== 'granted') {
    showAlert(PUSH_REFUSED_TEXT);
    return;
  }

  const projectId = settings.pushProjectId;
  if (!projectId) {
    logError('ERROR: ', 'Project ID not found');
    return;
  }
  let pushToken: string;
  try {
    pushToken = await getPushToken(projectId);
  } catch (error) {
    logError('ERROR: ', error);
    return;
  }
  if (pushToken) updateCustomerPushToken(pushToken, profile, restaurant);
}

function updateCustomerPushToken(pushToken: string, profile: Profile | null, restaurant: Restaurant): void {
  const body = {
    pushToken,
    userId: textOf(profile?.id) || null,
    restaurantId: textOf(restaurant.id),
  };
  // The reply is not read: a failed registration is retried by the next shell.
  void requestPushTokenUpdate(body);
}
