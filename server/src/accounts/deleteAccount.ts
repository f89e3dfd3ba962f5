import { removeProfileImage, storedProfileImage } from './profileImage';
import type { Customer } from './sessions';
import type { DB } from '../db/database';
import { releaseOpenPayments } from '../payments/payRequests';

/**
 * Removes the customer's cart, quotes, rewards, notifications, addresses, devices, sessions, codes
 * and the account itself, and strips personal data from their past orders and their payments
 * (which the restaurant keeps). A payment not used by an order is released, never charged, and
 * kept so that the gateway answers "released" for it. One transaction; answers the picture the
 * account had.
 */
export function forgetCustomer(db: DB, customerId: string, now: Date): string | null {
  return db.transaction(() => {
    const picture = storedProfileImage(db, customerId);
    releaseOpenPayments(db, customerId, 'the account was deleted', now);
    db.prepare<[string]>(
      'DELETE FROM pay_requests WHERE customer_id = ? AND order_id IS NULL AND released_at IS NULL',
    ).run(customerId);
    db.prepare<[string]>(
      'UPDATE pay_requests SET customer_id = NULL, last4 = NULL WHERE customer_id = ?',
    ).run(customerId);
    for (const table of [
      'carts',
      'delivery_quotes',
      'reward_activity',
      'rewards_accounts',
      'notifications',
      'addresses',
      'push_tokens',
      'sessions',
      'otp_codes',
    ]) {
      db.prepare<[string]>(`DELETE FROM ${table} WHERE customer_id = ?`).run(customerId);
    }
    db.prepare<[string]>(
      `UPDATE order_lines SET item_notes = '' WHERE order_id IN (SELECT id FROM orders WHERE customer_id = ?)`,
    ).run(customerId);
    db.prepare<[string]>(
      `UPDATE orders SET customer_id = NULL, address_text = '', address_instructions = '', order_notes = ''
       WHERE customer_id = ?`,
    ).run(customerId);
    db.prepare<[string]>('DELETE FROM customers WHERE id = ?').run(customerId);
    return picture;
  })();
}

/** Deletes the account and everything it owns, then its uploaded picture. */
export function deleteAccount(db: DB, dataDir: string, customer: Customer, now: Date): void {
  removeProfileImage(dataDir, forgetCustomer(db, customer.id, now));
}
