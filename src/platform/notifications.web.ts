/*
 * Stands in for push notifications in the browser: the three calls that should produce a value
 * reject with one shared message, while setting the foreground rule quietly does nothing.
 */
import type { PushLayer } from './notifications.types';

export type { PushPermission } from './notifications.types';

const unavailable = () => Promise.reject(new Error('Push notifications are unavailable on the web'));

// The browser shows no foreground notifications of ours: nothing to set.
export const setForegroundNotificationRule: PushLayer['setForegroundNotificationRule'] = () => undefined;

export const getPermission: PushLayer['getPermission'] = unavailable;

export const requestPermission: PushLayer['requestPermission'] = unavailable;

export const getPushToken: PushLayer['getPushToken'] = unavailable;
