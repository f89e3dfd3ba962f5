import { randomBytes, randomUUID } from 'node:crypto';

import type { PricedCart } from '../cart/priceCart';
import type { DB } from '../db/database';
import { hashSecret } from '../http/auth';

export type CreatePaymentResult =
  { paymentData: { id: string; paySecret: string } } | { type: 'approved'; requestId: string };

/**
 * A pay request for the cart's current total; an approved, unused one for the same cart contents
 * and total is handed back instead of charging twice.
 */
export function createPaymentRequest(
  db: DB,
  priced: PricedCart,
  restaurantId: string,
  now: Date,
): CreatePaymentResult {
  const customerId = priced.cart.customer_id;
  return db.transaction((): CreatePaymentResult => {
    const approved = db
      .prepare<[string, number, string], { id: string }>(
        `SELECT id FROM pay_requests WHERE customer_id = ? AND status = 'approved' AND order_id IS NULL
           AND amount_cents = ? AND cart_fingerprint = ? ORDER BY created_at DESC LIMIT 1`,
      )
      .get(customerId, priced.totalCents, priced.fingerprint);
    if (approved) return { type: 'approved', requestId: approved.id };
    const id = randomUUID();
    const paySecret = randomBytes(32).toString('base64url');
    db.prepare<[string, string, string, string, number, string, string, string]>(
      `INSERT INTO pay_requests (id, customer_id, restaurant_id, secret_hash, amount_cents, cart_fingerprint,
         created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      customerId,
      restaurantId,
      hashSecret(paySecret),
      priced.totalCents,
      priced.fingerprint,
      now.toISOString(),
      now.toISOString(),
    );
    return { paymentData: { id, paySecret } };
  })();
}

export interface CustomerPayment {
  status: string;
  amount_cents: number;
  cart_fingerprint: string;
  order_id: string | null;
}

/** One of the customer's pay requests, or undefined for an unknown id and another customer's alike. */
export function customerPayment(db: DB, customerId: string, requestId: string): CustomerPayment | undefined {
  return db
    .prepare<[string, string], CustomerPayment>(
      'SELECT status, amount_cents, cart_fingerprint, order_id FROM pay_requests WHERE id = ? AND customer_id = ?',
    )
    .get(requestId, customerId);
}

/** Ties an approved pay request to the order it paid for, so it pays for no other. */
export function markPaymentUsed(db: DB, requestId: string, orderId: string, now: Date): void {
  db.prepare<[string, string, string]>(
    'UPDATE pay_requests SET order_id = ?, updated_at = ? WHERE id = ?',
  ).run(orderId, now.toISOString(), requestId);
}
