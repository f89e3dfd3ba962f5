import { isRecord } from '@/api/replyFields';

/**
 * The address a notification's data points at: its own `url`, else the live status of the order
 * it names. `prefix` is the app's link scheme ("scheme://").
 */
export function notificationLink(data: unknown, prefix: string): string | undefined {
  if (!isRecord(data)) return undefined;
  if (typeof data.url === 'string' && data.url.startsWith(prefix)) return data.url;
  const orderId = data.orderId;
  if (typeof orderId === 'string' && orderId !== '') {
    return `${prefix}orders/${encodeURIComponent(orderId)}/status`;
  }
  return undefined;
}
