/*
 * Stores customers' order notifications and devices' push tokens in SQLite. A row from notify
 * starts with no seen_at and counts as unseen until the customer's list is read, which stamps it.
 * Push tokens are separate: one row per token, overwritten when the token is saved again.
 */
import { randomUUID } from 'node:crypto';

import { Type, type Static } from '@fastify/type-provider-typebox';

import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  insertNotification: sql<
    [string, string, string, NotificationType, string, string, string]
  >(`INSERT INTO notifications (id, customer_id, order_id, content_type, heading, content, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`),
  notifications: sql<
    [string],
    {
      id: string;
      order_id: string;
      content_type: string;
      heading: string;
      content: string;
      created_at: string;
    }
  >(`SELECT id, order_id, content_type, heading, content, created_at FROM notifications
    WHERE customer_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 100`),
  markSeen: sql<[string, string]>(
    'UPDATE notifications SET seen_at = ? WHERE customer_id = ? AND seen_at IS NULL',
  ),
  unseen: sql<[string], { id: string }>(
    'SELECT id FROM notifications WHERE customer_id = ? AND seen_at IS NULL ORDER BY created_at DESC',
  ),
  pushToken: sql<[string]>('SELECT 1 FROM push_tokens WHERE token = ?'),
  upsertPushToken: sql<
    [string, string, string | null, string]
  >(`INSERT INTO push_tokens (token, restaurant_id, customer_id, updated_at) VALUES (?, ?, ?, ?)
    ON CONFLICT (token) DO UPDATE SET restaurant_id = excluded.restaurant_id,
    customer_id = excluded.customer_id, updated_at = excluded.updated_at`),
});

export type NotificationType = 'order_update' | 'delivery_update';

/**
 * Only inserts the row; nothing is sent to a device here. Timestamps are toISOString texts, whose
 * fixed-width UTC form lets the queries sort them as plain text in time order.
 */
export function notify(
  db: DB,
  customerId: string,
  orderId: string,
  contentType: NotificationType,
  heading: string,
  content: string,
  now: Date,
): void {
  prepared(db).insertNotification.run(
    randomUUID(),
    customerId,
    orderId,
    contentType,
    heading,
    content,
    now.toISOString(),
  );
}

export const AppNotificationSchema = Type.Object({
  id: Type.String(),
  /** The order the notification is about, for the app to open. */
  orderId: Type.String(),
  contentType: Type.String(),
  heading: Type.String(),
  content: Type.String(),
  createdAt: Type.String(),
});
type AppNotificationJson = Static<typeof AppNotificationSchema>;

/** The customer's notifications, newest first; reading them marks them seen. */
export function readNotifications(db: DB, customerId: string, now: Date): AppNotificationJson[] {
  // db.transaction returns a function, which the trailing () runs at once. Listing and marking in
  // one transaction means a row added by another connection in between cannot be marked seen
  // without having been read.
  return db.transaction(() => {
    const rows = prepared(db).notifications.all(customerId);
    // Only rows with no seen_at are touched, so a later read keeps the time of the first. The
    // update has no limit while the list stops at 100: with 130 unseen rows, the newest 100 are
    // returned and all 130 are marked.
    prepared(db).markSeen.run(now.toISOString(), customerId);
    return rows.map((r) => ({
      id: r.id,
      orderId: r.order_id,
      contentType: r.content_type,
      heading: r.heading,
      content: r.content,
      createdAt: r.created_at,
    }));
  })();
}

/** The notifications not seen yet; the app counts the entries. */
export function unseenNotifications(db: DB, customerId: string): { id: string }[] {
  return prepared(db).unseen.all(customerId);
}

export function pushTokenKnown(db: DB, token: string): boolean {
  // The query selects a constant, so only the presence of a row counts: get gives undefined when
  // there is none. The push token route asks this before saving, to count only new tokens against
  // the client's limit.
  return prepared(db).pushToken.get(token) !== undefined;
}

/** Keeps a device's push token; a token moves with its device to whoever signs in on it. */
export function savePushToken(
  db: DB,
  device: { token: string; restaurantId: string; customerId: string | null },
  now: Date,
): void {
  // On a known token every other column is replaced, customer_id included: saving with a null
  // customer detaches the token from the one it had.
  prepared(db).upsertPushToken.run(device.token, device.restaurantId, device.customerId, now.toISOString());
}
