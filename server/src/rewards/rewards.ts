import { randomUUID } from 'node:crypto';

import type { DB } from '../db/database';
import { dollars } from '../money';

/*
 * Points are kept in whole points, 1 point = 1 cent, and shown to the app as dollars.
 * An order earns rewardsPercentage (a fraction: 0.05 is 5 %) of the amount paid, rounded to
 * whole points; points spent on an order are taken off its total like a discount.
 */

export function pointsBalance(db: DB, customerId: string): number {
  const row = db
    .prepare<[string], { balance_points: number }>(
      'SELECT balance_points FROM rewards_accounts WHERE customer_id = ?',
    )
    .get(customerId);
  return row?.balance_points ?? 0;
}

export function pointsEarned(rewardsPercentage: number, paidCents: number): number {
  return Math.max(0, Math.floor(paidCents * rewardsPercentage + 0.5));
}

/** Adds (positive) or takes (negative) points and records the activity; call inside a transaction. */
export function recordPoints(
  db: DB,
  customerId: string,
  useType: 'earn' | 'use',
  points: number,
  orderId: string,
  now: Date,
): void {
  if (points <= 0) return;
  if (useType === 'earn') {
    db.prepare<[string, number]>(
      `INSERT INTO rewards_accounts (customer_id, balance_points) VALUES (?, ?)
       ON CONFLICT (customer_id) DO UPDATE SET balance_points = balance_points + excluded.balance_points`,
    ).run(customerId, points);
  } else {
    db.prepare<[number, string]>(
      'UPDATE rewards_accounts SET balance_points = balance_points - ? WHERE customer_id = ?',
    ).run(points, customerId);
  }
  db.prepare<[string, string, 'earn' | 'use', number, string, string]>(
    'INSERT INTO reward_activity (id, customer_id, use_type, points, order_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(randomUUID(), customerId, useType, points, orderId, now.toISOString());
}

/**
 * A declined or refunded order gives back the points it spent and takes back the points it
 * earned, as far as the balance still holds them (points already spent on a later order stay
 * spent). The activity shows the first as earned and the second as used, beside the order's own
 * entries. Once per order; call inside the transaction that changes the order's status.
 */
export function returnOrderPoints(db: DB, orderId: string, now: Date): void {
  const order = db
    .prepare<
      [string],
      {
        customer_id: string | null;
        points_spent: number;
        points_earned: number;
        points_returned_at: string | null;
      }
    >('SELECT customer_id, points_spent, points_earned, points_returned_at FROM orders WHERE id = ?')
    .get(orderId);
  if (!order?.customer_id || order.points_returned_at) return;
  db.prepare<[string, string]>('UPDATE orders SET points_returned_at = ? WHERE id = ?').run(
    now.toISOString(),
    orderId,
  );
  recordPoints(db, order.customer_id, 'earn', order.points_spent, orderId, now);
  const takeBack = Math.min(order.points_earned, pointsBalance(db, order.customer_id));
  recordPoints(db, order.customer_id, 'use', takeBack, orderId, now);
}

interface RewardActivityJson {
  id: string;
  useType: string;
  amount: string;
  createdAt: string;
}

export interface RewardsAccountJson {
  balance: string;
  uses: RewardActivityJson[];
}

export function rewardsAccountJson(db: DB, customerId: string): RewardsAccountJson {
  const uses = db
    .prepare<[string], { id: string; use_type: string; points: number; created_at: string }>(
      `SELECT id, use_type, points, created_at FROM reward_activity
       WHERE customer_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 50`,
    )
    .all(customerId);
  return {
    balance: dollars(pointsBalance(db, customerId)),
    uses: uses.map((u) => ({
      id: u.id,
      useType: u.use_type,
      amount: dollars(u.points),
      createdAt: u.created_at,
    })),
  };
}
