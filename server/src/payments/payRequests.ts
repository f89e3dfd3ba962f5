import { randomBytes, randomUUID } from 'node:crypto';

import { cartFingerprint, type PricedCart } from '../cart/priceCart';
import type { ServerContext } from '../context';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { hashSecret } from '../hashSecret';

const prepared = statements({
  reusableRequest: sql<
    [string, number, string],
    { id: string; status: string }
  >(`SELECT id, status FROM pay_requests
    WHERE customer_id = ? AND amount_cents = ? AND cart_fingerprint = ?
    AND status IN ('pending', 'challenge', 'approved') AND order_id IS NULL AND released_at IS NULL
    ORDER BY status = 'approved' DESC, created_at DESC LIMIT 1`),
  renewRequest: sql<
    [string, string, string]
  >(`UPDATE pay_requests SET secret_hash = ?, updated_at = ?, status = 'pending', challenge_id = NULL
    WHERE id = ?`),
  insertRequest: sql<
    [string, string, string, string, number, string, string, string]
  >(`INSERT INTO pay_requests (id, customer_id, restaurant_id, secret_hash, amount_cents, cart_fingerprint,
    created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
  releaseStale: sql<
    [string, string, string, string | null, string | null]
  >(`UPDATE pay_requests SET released_at = ?, released_reason = ?
    WHERE status = 'approved' AND order_id IS NULL AND released_at IS NULL AND updated_at <= ?
    AND (? IS NULL OR customer_id = ?)`),
  releaseOpen: sql<
    [string, string, string, string]
  >(`UPDATE pay_requests SET released_at = ?, released_reason = ?
    WHERE customer_id = ? AND id <> ? AND status IN ('pending', 'challenge', 'approved')
    AND order_id IS NULL AND released_at IS NULL`),
  payment: sql<
    [string, string],
    CustomerPayment
  >(`SELECT status, amount_cents, cart_fingerprint, order_id, released_at FROM pay_requests
    WHERE id = ? AND customer_id = ?`),
  markUsed: sql<[string, string, string]>(
    'UPDATE pay_requests SET order_id = ?, updated_at = ? WHERE id = ?',
  ),
  recent: sql<
    [number],
    PaymentRow
  >(`SELECT p.id, p.amount_cents, p.status, p.released_at, p.released_reason, o.booking_id, p.created_at
    FROM pay_requests p LEFT JOIN orders o ON o.id = p.order_id
    ORDER BY p.created_at DESC, p.rowid DESC LIMIT ?`),
});

export type CreatePaymentResult =
  { paymentData: { id: string; paySecret: string } } | { type: 'approved'; requestId: string };

/** How long an approved payment waits for its order before it is released. */
const APPROVAL_HOLD_MS = 30 * 60_000;

const RELEASED_STALE = 'no order was placed with it in time';
const RELEASED_BY_ORDER = 'another payment placed the order';

/**
 * A pay request for the cart's current total. A request still open for exactly this cart and
 * total (not yet paid, or approved and unused) is handed back instead of making a second one that
 * could be charged as well: an approved one as such, an unpaid one with a fresh pay secret (only
 * the secret's hash is kept, so the old one cannot be handed out again) and no open challenge.
 */
export function createPaymentRequest(
  db: DB,
  priced: PricedCart,
  restaurantId: string,
  now: Date,
): CreatePaymentResult {
  const customerId = priced.cart.customer_id;
  const fingerprint = cartFingerprint(priced);
  return db.transaction((): CreatePaymentResult => {
    releaseStalePayments(db, now, customerId);
    const open = prepared(db).reusableRequest.get(customerId, priced.totalCents, fingerprint);
    if (open?.status === 'approved') return { type: 'approved', requestId: open.id };
    const paySecret = randomBytes(32).toString('base64url');
    if (open) {
      // A challenge left open by an earlier session is dropped: this session starts afresh.
      prepared(db).renewRequest.run(hashSecret(paySecret), now.toISOString(), open.id);
      return { paymentData: { id: open.id, paySecret } };
    }
    const id = randomUUID();
    prepared(db).insertRequest.run(
      id,
      customerId,
      restaurantId,
      hashSecret(paySecret),
      priced.totalCents,
      fingerprint,
      now.toISOString(),
      now.toISOString(),
    );
    return { paymentData: { id, paySecret } };
  })();
}

/**
 * Releases approved payments that no order used within the hold time (all customers', or one
 * customer's); answers how many were released.
 */
export function releaseStalePayments(db: DB, now: Date, customerId?: string): number {
  const before = new Date(now.getTime() - APPROVAL_HOLD_MS).toISOString();
  return prepared(db).releaseStale.run(
    now.toISOString(),
    RELEASED_STALE,
    before,
    customerId ?? null,
    customerId ?? null,
  ).changes;
}

/** Releases stale approvals once a minute, in every mode; the returned function stops it. */
export function startPaymentSweeper(ctx: ServerContext): () => void {
  const timer = setInterval(() => releaseStalePayments(ctx.db, ctx.now()), 60_000);
  timer.unref();
  return () => clearInterval(timer);
}

/**
 * When an order is placed, every other open pay request of the customer is released: the cart
 * they were made for has become this order, so none of them may be charged too.
 */
export function releaseOtherPayments(db: DB, customerId: string, usedId: string | null, now: Date): void {
  releaseOpenPayments(db, customerId, RELEASED_BY_ORDER, now, usedId);
}

/** Releases every open pay request of the customer (but `except`): none of them is charged. */
export function releaseOpenPayments(
  db: DB,
  customerId: string,
  reason: string,
  now: Date,
  except: string | null = null,
): void {
  prepared(db).releaseOpen.run(now.toISOString(), reason, customerId, except ?? '');
}

export interface CustomerPayment {
  status: string;
  amount_cents: number;
  cart_fingerprint: string;
  order_id: string | null;
  released_at: string | null;
}

/** One of the customer's pay requests, or undefined for an unknown id and another customer's alike. */
export function customerPayment(db: DB, customerId: string, requestId: string): CustomerPayment | undefined {
  return prepared(db).payment.get(requestId, customerId);
}

/** Ties an approved pay request to the order it paid for, so it pays for no other. */
export function markPaymentUsed(db: DB, requestId: string, orderId: string, now: Date): void {
  prepared(db).markUsed.run(orderId, now.toISOString(), requestId);
}

export interface PaymentRow {
  id: string;
  amount_cents: number;
  status: string;
  released_at: string | null;
  released_reason: string | null;
  booking_id: string | null;
  created_at: string;
}

/** The newest pay requests with what became of them, for the development orders page. */
export function recentPayments(db: DB, limit: number): PaymentRow[] {
  return prepared(db).recent.all(limit);
}
