// A browser gets no push notifications of ours: there is never a notification to open.

export async function initialNotificationLink(): Promise<string | undefined> {
  return undefined;
}

export function onNotificationLink(): () => void {
  return () => undefined;
}
