/** The answer the push service gives about notification permission. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** What both the native and the web push layer export; each sibling types its functions by it. */
export interface PushLayer {
  /** Foreground notifications: alert, sound and badge, for every one. Call once at load. */
  setForegroundNotificationRule(): void;
  getPermission(): Promise<PushPermission>;
  /** Asks the customer; resolves with their answer. */
  requestPermission(): Promise<PushPermission>;
  /** This device's push token under the given project. */
  getPushToken(projectId: string): Promise<string>;
}
