/*
 * Places a cart as an order and reads orders back as JSON. `placeOrder` answers a repeated payment
 * first, then prices the cart and runs the checks, and after those writes the order with its
 * lines, marks the payment as used, books the points, empties the cart and sets the first status.
 * Refusals are returned as text and not thrown. Order rows hold copies of names, images and
 * prices, so `orderJson` can rebuild an old order without reading the live menu.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { ServerConfig } from '../config';
import type { ServerContext } from '../context';
import type { DB } from '../db/database';
import type { Customer } from '../http/auth';
import { NOT_FOUND } from '../http/envelope';
import { cdn } from '../menu/menuItemJson';
import { dollars } from '../money';
import { LOYALTY_CODE, priceCart, type PricedCart } from './cart';
import { modifierGroupsJson, type LineOption, type ModifierGroupEntryJson } from './lines';
import { localSecondsOfDay, withinHours } from './localTime';
import { writeStatus } from './orderStatus';
import { notOffered, offersOrderType, type OrderType, type RestaurantRow } from './restaurant';
import { pointsEarned, recordPoints } from './rewards';

/**
 * Takes the place of a payment id when points cover the whole order. Many orders can carry it, so
 * it can't be used to find one order by its transaction id.
 */
const LOYALTY_SPEND = 'LOYALTYSPEND';
/** How far in the past an order time may lie: the app builds it from a label without seconds. */
const ORDER_TIME_SLACK_MS = 60_000;

interface OrderRow {
  id: string;
  booking_id: string;
  customer_id: string | null;
  order_type: OrderType;
  status: string;
  transaction_id: string;
  device_type: string;
  created_at: string;
  /**
   * When the order is expected. It equals `requested_time` unless that was earlier than the order
   * could be ready, in which case it is the soonest possible time.
   */
  order_time: string;
  requested_time: string;
  delivery_id: string | null;
  subtotal_cents: number;
  transaction_fee_cents: number;
  delivery_fee_cents: number;
  total_cents: number;
}

interface OrderLineJson {
  id: string;
  item: { id: string; name: string; image: string; pickupPrice: string };
  modifierGroups: ModifierGroupEntryJson[];
  itemNotes: string;
  quantity: number;
  price: string;
}

export interface OrderJson {
  id: string;
  bookingId: string;
  status: string;
  orderType: OrderType;
  orderTime: string;
  requestedTime: string;
  createdAt: string;
  deviceType: string;
  items: OrderLineJson[];
  subtotal: string;
  transactionFee: string;
  deliveryFee: string;
  total: string;
  /**
   * Present just for an order that has a delivery id, which is given when it is placed with a
   * quote.
   */
  delivery?: { id: string; deliveryURL: string };
}

function trackingUrl(config: ServerConfig, deliveryId: string): string {
  return `${config.publicUrl}/track/${deliveryId}`;
}

export function orderJson(db: DB, config: ServerConfig, order: OrderRow): OrderJson {
  const lines = db
    .prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY position')
    .all(order.id) as {
    id: string;
    item_id: string;
    item_name: string;
    item_image: string;
    unit_price_cents: number;
    quantity: number;
    item_notes: string;
    price_cents: number;
  }[];
  // The aliases give the rows the field names of `LineOption`, which the cast below depends on.
  const optionsOf = db.prepare(
    `SELECT group_id AS groupId, group_name AS groupName, option_id AS optionId, option_name AS optionName,
       price_cents AS priceCents FROM order_line_options WHERE line_id = ? ORDER BY group_position, position`,
  );
  return {
    id: order.id,
    bookingId: order.booking_id,
    status: order.status,
    orderType: order.order_type,
    orderTime: order.order_time,
    requestedTime: order.requested_time,
    createdAt: order.created_at,
    deviceType: order.device_type,
    items: lines.map((l) => ({
      id: l.id,
      item: {
        id: l.item_id,
        name: l.item_name,
        image: cdn(config, l.item_image),
        pickupPrice: dollars(l.unit_price_cents),
      },
      modifierGroups: modifierGroupsJson(optionsOf.all(l.id) as LineOption[]),
      itemNotes: l.item_notes,
      quantity: l.quantity,
      price: dollars(l.price_cents),
    })),
    subtotal: dollars(order.subtotal_cents),
    transactionFee: dollars(order.transaction_fee_cents),
    deliveryFee: dollars(order.delivery_fee_cents),
    total: dollars(order.total_cents),
    ...(order.delivery_id
      ? { delivery: { id: order.delivery_id, deliveryURL: trackingUrl(config, order.delivery_id) } }
      : {}),
  };
}

/** One of the customer's orders, or null for an unknown id and another customer's alike. */
export function customerOrder(db: DB, customerId: string, orderId: string): OrderRow | null {
  return (
    (db.prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?').get(orderId, customerId) as
      OrderRow | undefined) ?? null
  );
}

export function customerOrders(db: DB, customerId: string, restaurantId: string, limit: number): OrderRow[] {
  // `rowid` breaks ties between orders made in the same millisecond, so the order stays newest
  // first.
  return db
    .prepare(
      `SELECT * FROM orders WHERE customer_id = ? AND restaurant_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    )
    .all(customerId, restaurantId, limit) as OrderRow[];
}

/**
 * Has no i, l, o, 0 or 1, which are easily mistaken for one another. The 31 characters left give
 * 31^6, about 887 million, codes.
 */
const BOOKING_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

function newBookingId(db: DB): string {
  const taken = db.prepare('SELECT 1 FROM orders WHERE booking_id = ?');
  // Draws again until a code is free. `placeOrder` calls this inside its write transaction, so no
  // other writer can take the code before the order is inserted.
  for (;;) {
    const code = Array.from({ length: 6 }, () => BOOKING_ALPHABET[randomInt(BOOKING_ALPHABET.length)]).join(
      '',
    );
    if (!taken.get(code)) return code;
  }
}

export interface PlaceOrderInput {
  /**
   * Needed for a delivery and ignored for the other order types.
   */
  addressId: string | null;
  /**
   * The id of a pay request, or the loyalty marker when points pay for everything.
   */
  transactionId: string;
  orderNotes: string;
  orderTime: string | null;
}

export type PlaceOrderResult = { orderId: string } | { refusal: string };

function checkOrderTime(restaurant: RestaurantRow, orderTime: Date | null, now: Date): string | null {
  if (!orderTime) return null;
  // Example: at 12:30:45 the label 12:30 arrives as 12:30:00, which is 45 seconds ago and passes.
  // 12:29:00 is 105 seconds ago and is refused.
  if (orderTime.getTime() < now.getTime() - ORDER_TIME_SLACK_MS) {
    return 'That order time has already passed. Please choose another time.';
  }
  // The instant is turned into the restaurant's own time of day first, because its opening and
  // closing times are local.
  if (
    !withinHours(
      localSecondsOfDay(orderTime, restaurant.time_zone),
      restaurant.open_time,
      restaurant.close_time,
    )
  ) {
    return "We're not open at that time. Please choose a time within our opening hours.";
  }
  return null;
}

/** Why the cart can't be paid for and placed as it stands, or null. */
export function cartProblem(db: DB, priced: PricedCart, restaurant: RestaurantRow, now: Date): string | null {
  if (priced.lines.length === 0) return 'Your cart is empty.';
  const type = priced.cart.order_type;
  if (!offersOrderType(restaurant, type)) return notOffered(type);
  if (type === 'delivery') {
    const quote = priced.quote;
    // The quote is null both when none was chosen and when the chosen one is gone, so the two
    // cases get the same answer.
    if (!quote || !quote.available) return 'Please select an available Delivery Option';
    // Compares text, which follows time order as long as both sides have the fixed-width UTC form
    // of `toISOString`. A quote that expires at this very instant counts as expired.
    if (quote.expires_at <= now.toISOString())
      return 'Your delivery quote has expired. Please choose a delivery option again.';
  }
  return null;
}

function checkPayment(db: DB, customer: Customer, priced: PricedCart, transactionId: string): string | null {
  if (transactionId === LOYALTY_SPEND) {
    // A zero total is not enough: the loyalty code shows that points were in fact spent on this
    // cart.
    return priced.totalCents === 0 && priced.discountCode === LOYALTY_CODE
      ? null
      : "Your rewards points don't cover this order. Please pay for it instead.";
  }
  // The customer is part of the lookup, so another customer's payment gets the same answer as an
  // unknown id.
  const request = db
    .prepare(
      'SELECT status, amount_cents, cart_fingerprint, order_id FROM pay_requests WHERE id = ? AND customer_id = ?',
    )
    .get(transactionId, customer.id) as
    { status: string; amount_cents: number; cart_fingerprint: string; order_id: string | null } | undefined;
  if (!request) return NOT_FOUND;
  if (request.status !== 'approved') return "Your payment hasn't been approved. Please try again.";
  if (request.order_id) return 'This payment has already been used for an order.';
  // The cart has just been priced again, so this also catches a menu price or fee that changed
  // after the payment. The fingerprint catches changes that leave the amount as it was.
  if (request.amount_cents !== priced.totalCents || request.cart_fingerprint !== priced.fingerprint) {
    return 'Your cart changed after you paid. Please pay again.';
  }
  return null;
}

/**
 * Places the cart as an order, once per payment: a repeated transaction id answers with the order
 * it already placed. The checks, the order and its effects are one transaction.
 */
export function placeOrder(
  ctx: ServerContext,
  customer: Customer,
  restaurant: RestaurantRow,
  input: PlaceOrderInput,
): PlaceOrderResult {
  const { db } = ctx;
  const now = ctx.now();
  // A refusal is a normal return, so the transaction still commits. Refusals come before the
  // order's first insert, which means that at most the cart row made by `priceCart` is kept.
  const place = db.transaction((): PlaceOrderResult => {
    // Has to come before pricing: a placed order empties the cart, so a repeated request would
    // otherwise be told that the cart is empty.
    if (input.transactionId !== LOYALTY_SPEND) {
      const placed = db
        .prepare('SELECT id, customer_id FROM orders WHERE transaction_id = ?')
        .get(input.transactionId) as { id: string; customer_id: string | null } | undefined;
      if (placed) return placed.customer_id === customer.id ? { orderId: placed.id } : { refusal: NOT_FOUND };
    }
    const priced = priceCart(db, restaurant, customer.id, now);
    const { cart } = priced;
    // The loyalty marker can't be looked up in `orders`, so a repeat is recognised from the cart:
    // it is empty and its last transaction id is the same. Once the cart has lines again, the
    // marker places a new order.
    if (priced.lines.length === 0 && cart.last_order_id && cart.last_transaction_id === input.transactionId) {
      return { orderId: cart.last_order_id };
    }
    // `??` keeps the first problem found, so the order time is looked at only when the cart itself
    // has none.
    const problem =
      cartProblem(db, priced, restaurant, now) ??
      checkOrderTime(restaurant, input.orderTime ? new Date(input.orderTime) : null, now);
    if (problem) return { refusal: problem };

    let address: { full_address: string; instructions: string } | undefined;
    if (cart.order_type === 'delivery') {
      if (!input.addressId) return { refusal: 'Please select a Delivery Address that is serviceable' };
      // The delivery fee and travel time were quoted for one address, so the order may go to that
      // address only.
      if (input.addressId !== priced.quote?.address_id) {
        return {
          refusal:
            'Your delivery option was quoted for another address. Please choose a delivery option again.',
        };
      }
      // The text is copied into the order below, so a later edit of the address leaves this order
      // unchanged.
      address = db
        .prepare('SELECT full_address, instructions FROM addresses WHERE id = ? AND customer_id = ?')
        .get(input.addressId, customer.id) as typeof address;
      if (!address) return { refusal: NOT_FOUND };
    }
    const paymentProblem = checkPayment(db, customer, priced, input.transactionId);
    if (paymentProblem) return { refusal: paymentProblem };

    const orderId = randomUUID();
    const bookingId = newBookingId(db);
    // The slowest line sets the time, not the sum of the lines, with a floor of 10 minutes: 5 and
    // 8 give 10, while 15 and 20 give 20.
    const prepMinutes = Math.max(10, ...priced.lines.map((l) => l.preparationTime));
    // priceCart only holds a quote for a delivery
    const quote = priced.quote;
    const travelMinutes = quote ? quote.duration_minutes : 0;
    const soonest = new Date(now.getTime() + (prepMinutes + travelMinutes) * 60_000);
    const requested = input.orderTime ? new Date(input.orderTime) : soonest;
    // Example: at 12:00, with 20 minutes to prepare and 15 to travel, the soonest time is 12:35. A
    // request for 12:15 is stored as requested but expected at 12:35; one for 13:00 is expected at
    // 13:00.
    const expected = requested > soonest ? requested : soonest;
    // Points are earned on money paid. The total already has spent points taken off, so they earn
    // nothing in a mixed payment either.
    const paidCents = input.transactionId === LOYALTY_SPEND ? 0 : priced.totalCents;
    const earned = pointsEarned(restaurant.rewards_percentage, paidCents);

    // Values are bound by position, with status and device type written into the SQL, so columns,
    // placeholders and arguments must be changed together. An order without a quote gets a null
    // `delivery_id`, and `orderJson` then leaves out its delivery part.
    db.prepare(
      `INSERT INTO orders (id, booking_id, customer_id, restaurant_id, order_type, status, status_changed_at,
         transaction_id, device_type, created_at, order_time, requested_time, order_notes, address_text,
         address_instructions, courier, delivery_id, external_delivery_id, subtotal_cents, transaction_fee_cents,
         delivery_fee_cents, discount_cents, discount_code, points_spent, points_earned, total_cents)
       VALUES (?, ?, ?, ?, ?, 'awaiting', ?, ?, 'mobile', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      orderId,
      bookingId,
      customer.id,
      restaurant.id,
      cart.order_type,
      now.toISOString(),
      input.transactionId,
      now.toISOString(),
      expected.toISOString(),
      requested.toISOString(),
      input.orderNotes,
      address?.full_address ?? '',
      address?.instructions ?? '',
      quote?.courier ?? null,
      quote ? randomUUID() : null,
      quote?.external_delivery_id ?? null,
      priced.subtotalCents,
      priced.transactionFeeCents,
      priced.deliveryFeeCents,
      priced.discountCents,
      priced.discountCode || null,
      priced.pointsSpent,
      earned,
      priced.totalCents,
    );
    const insertLine = db.prepare(
      `INSERT INTO order_lines (id, order_id, item_id, item_name, item_image, unit_price_cents, quantity,
         item_notes, price_cents, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertOption = db.prepare(
      `INSERT INTO order_line_options (line_id, group_id, group_name, option_id, option_name, price_cents,
         group_position, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The index is stored as the position, which is how `orderJson` gets the lines back in cart
    // order.
    for (const [position, line] of priced.lines.entries()) {
      const lineId = randomUUID();
      insertLine.run(
        lineId,
        orderId,
        line.itemId,
        line.itemName,
        line.itemImage,
        line.itemPriceCents,
        line.quantity,
        line.itemNotes,
        line.priceCents,
        position,
      );
      line.options.forEach((o, i) =>
        insertOption.run(lineId, o.groupId, o.groupName, o.optionId, o.optionName, o.priceCents, i, i),
      );
    }
    // Setting `order_id` is what makes `checkPayment` refuse this payment for another order. The
    // loyalty marker names no pay request, so there is nothing to mark.
    if (input.transactionId !== LOYALTY_SPEND) {
      db.prepare('UPDATE pay_requests SET order_id = ?, updated_at = ? WHERE id = ?').run(
        orderId,
        now.toISOString(),
        input.transactionId,
      );
    }
    // The balance behind `pointsSpent` was read in this same transaction, so no other order can
    // spend those points in between.
    recordPoints(db, customer.id, 'use', priced.pointsSpent, orderId, now);
    recordPoints(db, customer.id, 'earn', earned, orderId, now);
    db.prepare('DELETE FROM cart_lines WHERE customer_id = ?').run(customer.id);
    // Clears the choices that belonged to this order and keeps the two ids that the test for a
    // repeated request reads. The cart row itself stays, with its order type.
    db.prepare(
      `UPDATE carts SET selected_quote_id = NULL, loyalty_enabled = 0, last_order_id = ?, last_transaction_id = ?,
         updated_at = ? WHERE customer_id = ?`,
    ).run(orderId, input.transactionId, now.toISOString(), customer.id);
    writeStatus(
      db,
      { id: orderId, customer_id: customer.id, booking_id: bookingId, courier: null },
      'awaiting',
      now,
    );
    return { orderId };
  });
  // An immediate transaction takes the write lock before its first read. Two requests with the
  // same payment therefore run one after the other, and the second finds the order that the first
  // placed.
  return place.immediate();
}
