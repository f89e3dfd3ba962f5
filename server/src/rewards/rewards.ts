import { randomUUID } from 'node:crypto';

import { Type, type Static } from '@fastify/type-provider-typebox';

import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { dollars } from '../money';

const prepared = statements({
  balance: sql<[string], { balance_points: number }>(
    'SELECT balance_points FROM rewards_accounts WHERE customer_id = ?',
  ),
  move: sql<{
    customerId: string;
    delta: number;
  }>(`INSERT INTO rewards_accounts (customer_id, balance_points, owed_points)
    VALUES (@customerId, MAX(0, @delta), MAX(0, -@delta))
    ON CONFLICT (customer_id) DO UPDATE SET
    balance_points = MAX(0, balance_points - owed_points + excluded.balance_points - excluded.owed_points),
    owed_points = MAX(0, owed_points - balance_points - excluded.balance_points + excluded.owed_points)`),
  insertActivity: sql<[string, string, 'earn' | 'use', number, string, string]>(
    'INSERT INTO reward_activity (id, customer_id, use_type, points, order_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ),
  orderPoints: sql<
    [string],
    {
      customer_id: string | null;
      points_spent: number;
      points_earned: number;
      points_returned_at: string | null;
    }
  >('SELECT customer_id, points_spent, points_earned, points_returned_at FROM orders WHERE id = ?'),
  markReturned: sql<[string, string]>('UPDATE orders SET points_returned_at = ? WHERE id = ?'),
  activity: sql<
    [string],
    { id: string; use_type: string; points: number; created_at: string }
  >(`SELECT id, use_type, points, created_at FROM reward_activity
    WHERE customer_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 50`),
});

/*
 * Points are kept in whole points, 1 point = 1 cent, and shown to the app as dollars.
 * An order earns rewardsPercentage (a fraction: 0.05 is 5 %) of the amount paid, rounded to
 * whole points; points spent on an order are taken off its total like a discount.
 */

export function pointsBalance(db: DB, customerId: string): number {
  const row = prepared(db).balance.get(customerId);
  return row?.balance_points ?? 0;
}

export function pointsEarned(rewardsPercentage: number, paidCents: number): number {
  return Math.max(0, Math.floor(paidCents * rewardsPercentage + 0.5));
}

/**
 * Moves the customer's points by `delta` (credit above 0, debit below). What a debit finds
 * missing from the balance is owed, and a credit pays what is owed before it adds to the
 * balance. So the balance is always max(0, sum of every move) and the debt max(0, -sum), in
 * whatever order the moves come: reversals can no longer leave points that were never earned.
 */
function movePoints(db: DB, customerId: string, delta: number): void {
  prepared(db).move.run({ customerId, delta });
}

/** Credits (`earn`) or debits (`use`) points and records the activity; call inside a transaction. */
export function recordPoints(
  db: DB,
  customerId: string,
  useType: 'earn' | 'use',
  points: number,
  orderId: string,
  now: Date,
): void {
  if (points <= 0) return;
  movePoints(db, customerId, useType === 'earn' ? points : -points);
  prepared(db).insertActivity.run(randomUUID(), customerId, useType, points, orderId, now.toISOString());
}

/**
 * A declined or refunded order gives back the points it spent and takes back the points it
 * earned; those of them already spent on a later order are owed and come off later credits.
 * The activity shows the first as earned and the second as used, beside the order's own
 * entries. Once per order; call inside the transaction that changes the order's status.
 */
export function returnOrderPoints(db: DB, orderId: string, now: Date): void {
  const order = prepared(db).orderPoints.get(orderId);
  if (!order?.customer_id || order.points_returned_at) return;
  prepared(db).markReturned.run(now.toISOString(), orderId);
  recordPoints(db, order.customer_id, 'earn', order.points_spent, orderId, now);
  recordPoints(db, order.customer_id, 'use', order.points_earned, orderId, now);
}

export const RewardsAccountSchema = Type.Object({
  balance: Type.String(),
  uses: Type.Array(
    Type.Object({
      id: Type.String(),
      useType: Type.String(),
      amount: Type.String(),
      createdAt: Type.String(),
    }),
  ),
});
type RewardsAccountJson = Static<typeof RewardsAccountSchema>;

export function rewardsAccountJson(db: DB, customerId: string): RewardsAccountJson {
  const uses = prepared(db).activity.all(customerId);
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
