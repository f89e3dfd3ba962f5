import { randomBytes, randomUUID } from 'node:crypto';

import { Type } from '@sinclair/typebox';

import type { ServerContext } from '../../context';
import { NOT_FOUND, ok, refuse } from '../../http/envelope';
import { ensureCart } from '../cart';
import { COURIERS, courierOffer } from '../couriers';
import { Id, RestaurantIdField } from './schemas';
import type { ShopperRoutes } from './shopperRoutes';

/** Longest a delivery quote can be chosen and placed after it was issued. */
const QUOTE_TTL_MS = 30 * 60_000;

const QuoteBody = Type.Object({ restaurantId: RestaurantIdField, addressId: Id });
const SelectBody = Type.Object({
  restaurantId: RestaurantIdField,
  type: Type.Union([Type.Literal('doordash'), Type.Literal('uber')]),
  // The app's price is shown to the customer only; the fee comes from the quote.
  price: Type.Optional(Type.Union([Type.Number(), Type.Null()])),
  addressId: Id,
  quoteId: Type.Union([Id, Type.Null()]),
});

/** Courier quotes for the cart and the customer's choice among them. */
export function registerDeliveryRoutes(shop: ShopperRoutes, ctx: ServerContext): void {
  const { db } = ctx;

  shop.post('/api/cart/delivery/quote', QuoteBody, ({ customer, restaurant }, { addressId }) => {
    const address = db
      .prepare('SELECT id, latitude, longitude FROM addresses WHERE id = ? AND customer_id = ?')
      .get(addressId, customer.id) as
      { id: string; latitude: number | null; longitude: number | null } | undefined;
    if (!address) return refuse(NOT_FOUND);
    const now = ctx.now();
    const to =
      address.latitude !== null && address.longitude !== null
        ? { latitude: address.latitude, longitude: address.longitude }
        : null;
    const insert = db.prepare(
      `INSERT INTO delivery_quotes (id, customer_id, address_id, restaurant_id, courier, external_delivery_id,
         available, reason, fee_cents, duration_minutes, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const data = db.transaction(() => {
      ensureCart(db, customer.id, restaurant.id, now);
      db.prepare(
        `DELETE FROM delivery_quotes WHERE customer_id = ? AND expires_at <= ?
           AND id NOT IN (SELECT selected_quote_id FROM carts WHERE customer_id = ? AND selected_quote_id IS NOT NULL)`,
      ).run(customer.id, now.toISOString(), customer.id);
      const entries = COURIERS.map((courier) => {
        const offer = courierOffer(courier, restaurant, to, now, restaurant.time_zone);
        const id = randomUUID();
        const externalId = `${courier === 'doordash' ? 'dd' : 'ub'}_${randomBytes(9).toString('hex')}`;
        insert.run(
          id,
          customer.id,
          address.id,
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
        const quote = offer.available
          ? { id, external_delivery_id: externalId, fee: offer.feeCents, duration: offer.durationMinutes }
          : { id, external_delivery_id: externalId, reason: offer.reason };
        return [courier, { available: offer.available, quote }] as const;
      });
      return Object.fromEntries(entries);
    })();
    return ok(data);
  });

  shop.post('/api/cart/delivery/select', SelectBody, ({ customer, restaurant }, body) => {
    const { type, addressId, quoteId } = body;
    if (!quoteId) return refuse('Please select an available Delivery Option');
    // DoorDash's row sends its delivery id, Uber's the quote id.
    const quote = db
      .prepare(
        `SELECT id, available, reason, expires_at FROM delivery_quotes
         WHERE courier = ? AND customer_id = ? AND address_id = ? AND (id = ? OR external_delivery_id = ?)`,
      )
      .get(type, customer.id, addressId, quoteId, quoteId) as
      { id: string; available: number; reason: string | null; expires_at: string } | undefined;
    if (!quote) return refuse(NOT_FOUND);
    if (!quote.available) return refuse(quote.reason ?? 'Unavailable for this Booking');
    const now = ctx.now();
    if (quote.expires_at <= now.toISOString()) {
      return refuse('This delivery quote has expired. Please choose your address again for new options.');
    }
    db.prepare(
      `INSERT INTO carts (customer_id, restaurant_id, selected_quote_id, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (customer_id) DO UPDATE SET selected_quote_id = excluded.selected_quote_id,
         updated_at = excluded.updated_at`,
    ).run(customer.id, restaurant.id, quote.id, now.toISOString());
    return ok();
  });
}
