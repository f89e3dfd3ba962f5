/*
 * Issues courier quotes for a delivery address, stores them, and finds them again when the
 * customer picks one. Offers are computed by courierOffer; each is saved with its own id, a
 * courier-style delivery id and an expiry time, then returned in a shorter form. Issuing first
 * clears the customer's old quotes, sparing the one selected in a cart. Lookups return a row
 * whether or not it is available or expired, so callers check both.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { courierOffer, EXTERNAL_ID_PREFIX, type Courier, type Point } from './couriers';
import type { ShopRestaurant } from '../catalog/restaurants';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

/**
 * In deleteCartQuotes the IS NOT NULL filter matters: with a NULL in the list, NOT IN is never
 * true and nothing would be deleted. In customerQuote the parentheses around OR keep the courier,
 * customer and address conditions binding for either kind of id.
 */
const prepared = statements({
  quote: sql<[string], QuoteRow>('SELECT * FROM delivery_quotes WHERE id = ?'),
  deleteCartQuotes: sql<[string, string]>(`DELETE FROM delivery_quotes WHERE customer_id = ?
    AND id NOT IN (SELECT selected_quote_id FROM carts WHERE customer_id = ? AND selected_quote_id IS NOT NULL)`),
  insertQuote: sql<
    [string, string, string, string, Courier, string, number, string | null, number, number, string, string]
  >(`INSERT INTO delivery_quotes (id, customer_id, address_id, restaurant_id, courier, external_delivery_id,
    available, reason, fee_cents, duration_minutes, created_at, expires_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
  customerQuote: sql<
    [Courier, string, string, string, string],
    Pick<QuoteRow, 'id' | 'available' | 'reason' | 'expires_at'>
  >(`SELECT id, available, reason, expires_at FROM delivery_quotes
    WHERE courier = ? AND customer_id = ? AND address_id = ? AND (id = ? OR external_delivery_id = ?)`),
});

/** Longest a delivery quote can be chosen and placed after it was issued. */
const QUOTE_TTL_MS = 30 * 60_000;

export interface QuoteRow {
  id: string;
  customer_id: string;
  address_id: string;
  courier: Courier;
  external_delivery_id: string;
  /**
   * 1 or 0, as SQLite has no boolean type.
   */
  available: number;
  reason: string | null;
  fee_cents: number;
  duration_minutes: number;
  /**
   * UTC text from toISOString, whose fixed width lets times be compared as strings.
   */
  expires_at: string;
}

/**
 * The first shape is for an available offer, with the fee in cents and the duration in minutes;
 * the second carries the reason for a refusal.
 */
export type QuoteJson =
  | { id: string; external_delivery_id: string; fee: number; duration: number }
  | { id: string; external_delivery_id: string; reason: string | undefined };

export function quoteById(db: DB, id: string): QuoteRow | null {
  return prepared(db).quote.get(id) ?? null;
}

/**
 * Asks every courier for an offer to the address and keeps each as a quote. They replace the
 * customer's earlier quotes, all but the one the cart still holds. Call inside a transaction.
 */
export function issueQuotes(
  db: DB,
  customerId: string,
  addressId: string,
  to: Point | null,
  restaurant: ShopRestaurant,
  now: Date,
): Record<Courier, { available: boolean; quote: QuoteJson }> {
  // Runs before the inserts, because the new quotes are not yet selected in a cart and would be
  // deleted as well. The id is bound twice, for the quotes and for the carts.
  prepared(db).deleteCartQuotes.run(customerId, customerId);
  const insert = prepared(db).insertQuote;
  const issue = (courier: Courier) => {
    // A null point gives an unavailable offer rather than an error. For 4 km, DoorDash comes to
    // 499 + 480 = 979 cents and 20 + 12 = 32 minutes.
    const offer = courierOffer(courier, restaurant, to, now, restaurant.time_zone);
    const id = randomUUID();
    const externalId = `${EXTERNAL_ID_PREFIX[courier]}_${randomBytes(9).toString('hex')}`;
    // Unavailable offers are stored too, so that choosing one later can be answered with its
    // reason.
    insert.run(
      id,
      customerId,
      addressId,
      restaurant.id,
      courier,
      externalId,
      offer.available ? 1 : 0,
      offer.reason ?? null,
      offer.feeCents,
      offer.durationMinutes,
      now.toISOString(),
      new Date(now.getTime() + QUOTE_TTL_MS).toISOString(),
    );
    const quote: QuoteJson = offer.available
      ? { id, external_delivery_id: externalId, fee: offer.feeCents, duration: offer.durationMinutes }
      : { id, external_delivery_id: externalId, reason: offer.reason };
    return { available: offer.available, quote };
  };
  return { doordash: issue('doordash'), uber: issue('uber') };
}

/** The customer's quote from a courier for an address, named by its quote id or the courier's delivery id. */
export function customerQuote(
  db: DB,
  customerId: string,
  courier: Courier,
  addressId: string,
  quoteId: string,
): Pick<QuoteRow, 'id' | 'available' | 'reason' | 'expires_at'> | undefined {
  // The same text is tried as quote id and as delivery id, hence bound twice.
  return prepared(db).customerQuote.get(courier, customerId, addressId, quoteId, quoteId);
}
