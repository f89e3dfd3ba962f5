import fs from 'node:fs';
import path from 'node:path';

import type { DB } from '../db/database';
import type { Customer } from '../http/auth';

/**
 * Removes the customer's cart, quotes, pay requests, rewards, notifications, addresses, devices,
 * sessions, codes and the account itself, and strips personal data from their past orders (which
 * the restaurant keeps). One transaction.
 */
export function forgetCustomer(db: DB, customerId: string): void {
  db.transaction(() => {
    for (const table of [
      'carts',
      'delivery_quotes',
      'pay_requests',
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
  })();
}

/** Deletes the account and everything it owns, then its uploaded picture. */
export function deleteAccount(db: DB, dataDir: string, customer: Customer): void {
  forgetCustomer(db, customer.id);
  if (customer.profileImage) fs.rmSync(path.join(dataDir, customer.profileImage), { force: true });
}
