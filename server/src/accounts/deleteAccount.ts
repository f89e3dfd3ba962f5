import { removeProfileImage, storedProfileImage } from './profileImage';
import type { Customer } from './sessions';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { releaseOpenPayments } from '../payments/payRequests';

const prepared = statements({
  deleteUnusedPayments: sql<[string]>(
    'DELETE FROM pay_requests WHERE customer_id = ? AND order_id IS NULL AND released_at IS NULL',
  ),
  anonymisePayments: sql<[string]>(
    'UPDATE pay_requests SET customer_id = NULL, last4 = NULL WHERE customer_id = ?',
  ),
  clearItemNotes: sql<[string]>(
    `UPDATE order_lines SET item_notes = '' WHERE order_id IN (SELECT id FROM orders WHERE customer_id = ?)`,
  ),
  anonymiseOrders: sql<
    [string]
  >(`UPDATE orders SET customer_id = NULL, address_text = '', address_instructions = '', order_notes = ''
    WHERE customer_id = ?`),
  deleteCustomer: sql<[string]>('DELETE FROM customers WHERE id = ?'),
  // What the customer owns outright.
  deleteCart: sql<[string]>('DELETE FROM carts WHERE customer_id = ?'),
  deleteQuotes: sql<[string]>('DELETE FROM delivery_quotes WHERE customer_id = ?'),
  deleteRewardActivity: sql<[string]>('DELETE FROM reward_activity WHERE customer_id = ?'),
  deleteRewardsAccount: sql<[string]>('DELETE FROM rewards_accounts WHERE customer_id = ?'),
  deleteNotifications: sql<[string]>('DELETE FROM notifications WHERE customer_id = ?'),
  deleteAddresses: sql<[string]>('DELETE FROM addresses WHERE customer_id = ?'),
  deletePushTokens: sql<[string]>('DELETE FROM push_tokens WHERE customer_id = ?'),
  deleteSessions: sql<[string]>('DELETE FROM sessions WHERE customer_id = ?'),
  deleteCodes: sql<[string]>('DELETE FROM otp_codes WHERE customer_id = ?'),
});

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
    const sql = prepared(db);
    for (const statement of [
      sql.deleteUnusedPayments,
      sql.anonymisePayments,
      sql.deleteCart,
      sql.deleteQuotes,
      sql.deleteRewardActivity,
      sql.deleteRewardsAccount,
      sql.deleteNotifications,
      sql.deleteAddresses,
      sql.deletePushTokens,
      sql.deleteSessions,
      sql.deleteCodes,
      sql.clearItemNotes,
      sql.anonymiseOrders,
      sql.deleteCustomer,
    ]) {
      statement.run(customerId);
    }
    return picture;
  })();
}

/** Deletes the account and everything it owns, then its uploaded picture. */
export function deleteAccount(db: DB, dataDir: string, customer: Customer, now: Date): void {
  removeProfileImage(dataDir, forgetCustomer(db, customer.id, now));
}
