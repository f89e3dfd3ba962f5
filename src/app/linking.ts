/*
 * Tells the navigator how to turn links into screens and back, taking links from both the system
 * and notifications.
 */
import type { LinkingOptions } from '@react-navigation/native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { initialNotificationLink, onNotificationLink } from '@/platform/notificationLinks';

import type { RootStackParamList } from './routes';
import { LINK_CONFIG, readPath, writePath } from './startLink';

const scheme = Constants.expoConfig?.scheme;
const prefixes = (Array.isArray(scheme) ? scheme : scheme ? [scheme] : []).map((s) => `${s}://`);

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes,
  config: LINK_CONFIG,
  getStateFromPath: readPath,
  getPathFromState: writePath,
  async getInitialURL() {
    // The notification is consulted only when no URL opened the app.
    return (await Linking.getInitialURL()) ?? (await initialNotificationLink(prefixes[0] ?? '/'));
  },
  subscribe(listener) {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const offNotifications = onNotificationLink(prefixes[0] ?? '/', listener);
    // Both sources must be released together.
    return () => {
      links.remove();
      offNotifications();
    };
  },
};
