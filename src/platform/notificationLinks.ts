import * as Notifications from 'expo-notifications';

import { notificationLink } from './notificationLink';

/** The link of the notification the app was opened from, if any. */
export async function initialNotificationLink(prefix: string): Promise<string | undefined> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return notificationLink(response?.notification.request.content.data, prefix);
}

/** Calls `listener` with the link of every notification the customer taps. */
export function onNotificationLink(prefix: string, listener: (url: string) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const link = notificationLink(response.notification.request.content.data, prefix);
    if (link) listener(link);
  });
  return () => subscription.remove();
}
