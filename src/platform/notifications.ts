import * as Notifications from 'expo-notifications';

import type { PushLayer, PushPermission } from './notifications.types';

export type { PushPermission } from './notifications.types';

function permissionOf({ status }: Notifications.NotificationPermissionsStatus): PushPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const setForegroundNotificationRule: PushLayer['setForegroundNotificationRule'] = () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
};

export const getPermission: PushLayer['getPermission'] = async () =>
  permissionOf(await Notifications.getPermissionsAsync());

export const requestPermission: PushLayer['requestPermission'] = async () =>
  permissionOf(await Notifications.requestPermissionsAsync());

export const getPushToken: PushLayer['getPushToken'] = async (projectId) =>
  (await Notifications.getExpoPushTokenAsync({ projectId })).data;
