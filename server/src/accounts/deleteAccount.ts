import type { DB } from '../db/database';

/**
 * Removes the customer's cart, quotes, pay requests, rewards and notifications and strips
 * personal data from their past orders. Runs inside the account deletion's transaction.
 */
export function forgetCustomerCommerce(db: DB, customerId: string): void {
  db.prepare('DELETE FROM carts WHERE customer_id = ?').run(customerId);
  db.prepare('DELETE FROM delivery_quotes WHERE customer_id = ?').run(customerId);
  db.prepare('DELETE FROM pay_requests WHERE customer_id = ?').run(customerId);
  db.prepare('DELETE FROM reward_activity WHERE customer_id = ?').run(customerId);
  db.prepare('DELETE FROM rewards_accounts WHERE customer_id = ?').run(customerId);
  db.prepare('DELETE FROM notifications WHERE customer_id = ?').run(customerId);
  db.prepare(
    `UPDATE order_lines SET item_notes = '' WHERE order_id IN (SELECT id FROM orders WHERE customer_id = ?)`,
  ).run(customerId);
  db.prepare(
    `UPDATE orders SET customer_id = NULL, address_text = '', address_instructions = '', order_notes = ''
     WHERE customer_id = ?`,
  ).run(customerId);
}
