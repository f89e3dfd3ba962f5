/*
 * Finds and adds customer accounts. An account belongs to one restaurant, so the same mobile at
 * two restaurants means two customers with separate ids.
 */
import { randomUUID } from 'node:crypto';

import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  customerIdAt: sql<[string, string], { id: string }>(
    'SELECT id FROM customers WHERE restaurant_id = ? AND mobile = ?',
  ),
  insertCustomer: sql<
    [string, string, string, string, string, string]
  >(`INSERT INTO customers (id, restaurant_id, first_name, last_name, mobile, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`),
});

/** The id of the number's account at the restaurant, if it has one. */
export function customerIdAt(db: DB, restaurantId: string, mobile: string): string | undefined {
  return prepared(db).customerIdAt.get(restaurantId, mobile)?.id;
}

/**
 * Does not look for an existing account; the caller asks customerIdAt first. The new id is not
 * returned, and sign-in finds it again by restaurant and mobile.
 */
export function createCustomer(
  db: DB,
  restaurantId: string,
  names: { firstName: string; lastName: string },
  mobile: string,
  now: Date,
): void {
  prepared(db).insertCustomer.run(
    randomUUID(),
    restaurantId,
    names.firstName,
    names.lastName,
    mobile,
    now.toISOString(),
  );
}
