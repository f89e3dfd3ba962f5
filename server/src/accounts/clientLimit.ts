import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  forgetOldEvents: sql<[string, string]>(
    'DELETE FROM client_events WHERE client_address = ? AND created_at <= ?',
  ),
  countEvents: sql<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM client_events WHERE client_address = ? AND action = ?',
  ),
  recordEvent: sql<[string, string, string]>(
    'INSERT INTO client_events (client_address, action, created_at) VALUES (?, ?, ?)',
  ),
});

/** Codes, sign-ups and new device tokens each allowed per client address per hour. */
export const PER_CLIENT_PER_HOUR = 20;
const HOUR_MS = 60 * 60 * 1000;

/** Requests that make rows nobody has to prove they own: each counts against its client's limit. */
export type ClientAction = 'sign_up' | 'push_token';

/**
 * Counts one `action` by the client and answers whether it is within the limit; a refused one is
 * not counted. Call inside the transaction that makes the row.
 */
export function countClientAction(db: DB, clientAddress: string, action: ClientAction, now: Date): boolean {
  const hourAgo = new Date(now.getTime() - HOUR_MS).toISOString();
  prepared(db).forgetOldEvents.run(clientAddress, hourAgo);
  const done = prepared(db).countEvents.get(clientAddress, action)?.n ?? 0;
  if (done >= PER_CLIENT_PER_HOUR) return false;
  prepared(db).recordEvent.run(clientAddress, action, now.toISOString());
  return true;
}
