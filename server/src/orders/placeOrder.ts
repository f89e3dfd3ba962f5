import { randomInt, randomUUID } from 'node:crypto';

import { writeStatus } from './orderStatus';
import { validTableNumber } from './tableNumber';
import { deliveryAddress } from '../accounts/addresses';
import type { Customer } from '../accounts/sessions';
import { settleCart } from '../cart/cart';
import { cartFingerprint, LOYALTY_CODE, priceCart, type PricedCart } from '../cart/priceCart';
import { notOffered, offersOrderType, type ShopRestaurant } from '../catalog/restaurants';
import { LATER_OPEN_DAYS, lastOrderDay, localDay, openingDayOf, weekHours } from '../catalog/weekHours';
import type { ServerContext } from '../context';
import {
  CART_CHANGED_AFTER_PAYING,
  CART_EMPTY,
  CHOOSE_DELIVERY_OPTION,
  CHOOSE_SERVICEABLE_ADDRESS,
  CLOSED_NOW,
  CLOSED_TODAY,
  LINES_OFF_MENU,
  NOT_FOUND,
  NOT_OPEN_THEN,
  PAYMENT_NOT_APPROVED,
  PAYMENT_RELEASED,
  PAYMENT_USED,
  POINTS_DO_NOT_COVER,
  QUOTE_EXPIRED,
  QUOTED_FOR_OTHER_ADDRESS,
  soldOutRemove,
  TABLE_MISSING,
  TIME_PASSED,
  TOO_FAR_AHEAD,
} from '../customerMessages';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import {
  customerPayment,
  markPaymentUsed,
  releaseOtherPayments,
  releaseStalePayments,
} from '../payments/payRequests';
import { pointsEarned, recordPoints } from '../rewards/rewards';

const prepared = statements({
  orderOfTransaction: sql<[string], { id: string; customer_id: string | null }>(
    'SELECT id, customer_id FROM orders WHERE transaction_id = ?',
  ),
  bookingIdTaken: sql<[string]>('SELECT 1 FROM orders WHERE booking_id = ?'),
  insertOrder: sql<
    (string | number | null)[]
  >(`INSERT INTO orders (id, booking_id, customer_id, restaurant_id, order_type, status, status_changed_at,
    transaction_id, device_type, created_at, order_time, requested_time, order_notes, address_text,
    address_instructions, courier, delivery_id, external_delivery_id, subtotal_cents, transaction_fee_cents,
    delivery_fee_cents, discount_cents, discount_code, auto_discount_code, points_spent, points_earned,
    total_cents, table_number, tip_cents)
    VALUES (?, ?, ?, ?, ?, 'awaiting', ?, ?, 'mobile', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
  insertLine: sql<
    [string, string, string, string, string, number, number, string, number, number]
  >(`INSERT INTO order_lines (id, order_id, item_id, item_name, item_image, unit_price_cents, quantity,
    item_notes, price_cents, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
  insertLineOption: sql<
    [string, string, string, string, string, number, number, number]
  >(`INSERT INTO order_line_options (line_id, group_id, group_name, option_id, option_name, price_cents,
    group_position, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
});

/** The transaction id of an order paid for entirely with rewards points. */
const LOYALTY_SPEND = 'LOYALTYSPEND';
/** How far in the past an order time may lie: the app builds it from a label without seconds. */
const ORDER_TIME_SLACK_MS = 60_000;
/** The shortest time a kitchen is given, whatever the items say. */
const MIN_PREP_MINUTES = 10;

/** What the customer asks for beside the cart: checked before paying and again when placing. */
export interface OrderIntent {
  /** null: none selected; undefined: not said (the delivery quote's address is taken). */
  addressId?: string | null;
  orderTime: string | null;
  tableNumber?: string | null;
}

export interface PlaceOrderInput extends OrderIntent {
  addressId: string | null;
  transactionId: string;
  orderNotes: string;
}

export type PlaceOrderResult = { orderId: string } | { refusal: string };

interface DeliveryAddress {
  full_address: string;
  instructions: string;
}

interface OrderTimes {
  requested: Date;
  expected: Date;
}

/**
 * Places the cart as an order, once per payment: a repeated transaction id answers with the order
 * it already placed. The checks, the order and its effects are one transaction.
 */
export function placeOrder(
  ctx: ServerContext,
  customer: Customer,
  restaurant: ShopRestaurant,
  input: PlaceOrderInput,
): PlaceOrderResult {
  const { db } = ctx;
  const now = ctx.now();
  const place = db.transaction((): PlaceOrderResult => {
    releaseStalePayments(db, now, customer.id);
    const before = placedBefore(db, customer.id, input.transactionId);
    if (before) return before;
    const priced = priceCart(db, restaurant, customer.id);
    const again = sameCartAgain(priced, input.transactionId);
    if (again) return again;
    const checked = checkOrder(db, customer, restaurant, priced, input, now);
    if ('refusal' in checked) return checked;
    const times = expectedTime(priced, input.orderTime, now);
    const paidCents = input.transactionId === LOYALTY_SPEND ? 0 : priced.totalCents;
    const earned = pointsEarned(restaurant.rewards_percentage, paidCents);
    const order = insertOrder(db, {
      customer,
      restaurant,
      priced,
      input,
      address: checked.address,
      tableNumber: checked.tableNumber,
      times,
      earned,
      now,
    });
    insertOrderLines(db, order.id, priced);
    settleOrder(db, customer.id, order, priced, input.transactionId, earned, now);
    return { orderId: order.id };
  });
  return place.immediate();
}

/** Repeat-payment check: the order a transaction id already placed, or another customer's refused. */
function placedBefore(db: DB, customerId: string, transactionId: string): PlaceOrderResult | null {
  if (transactionId === LOYALTY_SPEND) return null;
  const placed = prepared(db).orderOfTransaction.get(transactionId);
  if (!placed) return null;
  return placed.customer_id === customerId ? { orderId: placed.id } : { refusal: NOT_FOUND };
}

/** A points-only order sent twice: the emptied cart remembers what its last transaction placed. */
function sameCartAgain(priced: PricedCart, transactionId: string): PlaceOrderResult | null {
  const { cart } = priced;
  return priced.lines.length === 0 && cart.last_order_id && cart.last_transaction_id === transactionId
    ? { orderId: cart.last_order_id }
    : null;
}

/** Why the cart can't be paid for and placed as it stands, or null. */
function cartProblem(priced: PricedCart, restaurant: ShopRestaurant, now: Date): string | null {
  if (priced.unavailableLines > 0) {
    return LINES_OFF_MENU;
  }
  if (priced.lines.length === 0) return CART_EMPTY;
  const soldOut = priced.lines.find((l) => l.soldOut !== null)?.soldOut;
  if (soldOut) return soldOutRemove(soldOut);
  const type = priced.cart.order_type;
  if (!offersOrderType(restaurant, type)) return notOffered(type);
  if (type === 'delivery') {
    const quote = priced.quote;
    if (!quote || !quote.available) return CHOOSE_DELIVERY_OPTION;
    if (quote.expires_at <= now.toISOString()) {
      return QUOTE_EXPIRED;
    }
  }
  return null;
}

function orderTimeProblem(
  db: DB,
  restaurant: ShopRestaurant,
  orderTime: Date | null,
  now: Date,
): string | null {
  const zone = restaurant.time_zone;
  const week = weekHours(db, restaurant);
  const today = localDay(now, zone);
  if (!orderTime) {
    if (restaurant.closed) return CLOSED_TODAY;
    return openingDayOf(week, now, zone) === null ? CLOSED_NOW : null;
  }
  if (orderTime.getTime() < now.getTime() - ORDER_TIME_SLACK_MS) {
    return TIME_PASSED;
  }
  const day = openingDayOf(week, orderTime, zone);
  if (day === null) {
    return NOT_OPEN_THEN;
  }
  // Today's opening, or last night's running past midnight.
  if (day <= today && restaurant.closed) return CLOSED_TODAY;
  if (day > lastOrderDay(week, today)) {
    return TOO_FAR_AHEAD(LATER_OPEN_DAYS);
  }
  return null;
}

function paymentProblem(
  db: DB,
  customerId: string,
  priced: PricedCart,
  transactionId: string,
): string | null {
  if (transactionId === LOYALTY_SPEND) {
    return priced.totalCents === 0 && priced.discountCode === LOYALTY_CODE ? null : POINTS_DO_NOT_COVER;
  }
  const request = customerPayment(db, customerId, transactionId);
  if (!request) return NOT_FOUND;
  if (request.order_id) return PAYMENT_USED;
  if (request.released_at) {
    return PAYMENT_RELEASED;
  }
  if (request.status !== 'approved') return PAYMENT_NOT_APPROVED;
  if (request.amount_cents !== priced.totalCents || request.cart_fingerprint !== cartFingerprint(priced)) {
    return CART_CHANGED_AFTER_PAYING;
  }
  return null;
}

type Checked = { refusal: string } | { address: DeliveryAddress | null; tableNumber: string | null };

/**
 * Everything that would refuse the order, bar its payment: the cart, the table, the opening
 * hours and order time, the delivery address. Made when the payment request is created, so that
 * no payment is approved for an order that cannot be placed, and again when placing.
 */
export function orderProblem(
  db: DB,
  customerId: string,
  restaurant: ShopRestaurant,
  priced: PricedCart,
  intent: OrderIntent,
  now: Date,
): Checked {
  const problem =
    cartProblem(priced, restaurant, now) ??
    orderTimeProblem(db, restaurant, intent.orderTime ? new Date(intent.orderTime) : null, now);
  if (problem) return { refusal: problem };
  let tableNumber: string | null = null;
  if (priced.cart.order_type === 'instore') {
    tableNumber = validTableNumber(intent.tableNumber);
    if (!tableNumber) return { refusal: TABLE_MISSING };
  }
  let address: DeliveryAddress | null = null;
  if (priced.cart.order_type === 'delivery') {
    const addressId = intent.addressId === undefined ? priced.quote?.address_id : intent.addressId;
    if (!addressId) return { refusal: CHOOSE_SERVICEABLE_ADDRESS };
    if (addressId !== priced.quote?.address_id) {
      return { refusal: QUOTED_FOR_OTHER_ADDRESS };
    }
    address = deliveryAddress(db, customerId, addressId) ?? null;
    if (!address) return { refusal: NOT_FOUND };
  }
  return { address, tableNumber };
}

/** Validations: the order as a whole, then its payment. */
function checkOrder(
  db: DB,
  customer: Customer,
  restaurant: ShopRestaurant,
  priced: PricedCart,
  input: PlaceOrderInput,
  now: Date,
): Checked {
  const checked = orderProblem(db, customer.id, restaurant, priced, input, now);
  if ('refusal' in checked) return checked;
  const unpaid = paymentProblem(db, customer.id, priced, input.transactionId);
  return unpaid ? { refusal: unpaid } : checked;
}

/** The soonest the kitchen (and the courier) can have it, or the asked-for time when later. */
function expectedTime(priced: PricedCart, orderTime: string | null, now: Date): OrderTimes {
  const prepMinutes = Math.max(MIN_PREP_MINUTES, ...priced.lines.map((l) => l.preparationTime));
  // priceCart only holds a quote for a delivery
  const travelMinutes = priced.quote ? priced.quote.duration_minutes : 0;
  const soonest = new Date(now.getTime() + (prepMinutes + travelMinutes) * 60_000);
  const requested = orderTime ? new Date(orderTime) : soonest;
  return { requested, expected: requested > soonest ? requested : soonest };
}

const BOOKING_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

function newBookingId(db: DB): string {
  const taken = prepared(db).bookingIdTaken;
  for (;;) {
    const code = Array.from({ length: 6 }, () => BOOKING_ALPHABET[randomInt(BOOKING_ALPHABET.length)]).join(
      '',
    );
    if (!taken.get(code)) return code;
  }
}

interface NewOrder {
  customer: Customer;
  restaurant: ShopRestaurant;
  priced: PricedCart;
  input: PlaceOrderInput;
  address: DeliveryAddress | null;
  tableNumber: string | null;
  times: OrderTimes;
  earned: number;
  now: Date;
}

interface PlacedOrder {
  id: string;
  bookingId: string;
}

function insertOrder(db: DB, order: NewOrder): PlacedOrder {
  const { customer, restaurant, priced, input, address, tableNumber, times, now } = order;
  const id = randomUUID();
  const bookingId = newBookingId(db);
  const quote = priced.quote;
  prepared(db).insertOrder.run(
    id,
    bookingId,
    customer.id,
    restaurant.id,
    priced.cart.order_type,
    now.toISOString(),
    input.transactionId,
    now.toISOString(),
    times.expected.toISOString(),
    times.requested.toISOString(),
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
    priced.autoDiscountCode || null,
    priced.pointsSpent,
    order.earned,
    priced.totalCents,
    tableNumber,
    priced.tipCents,
  );
  return { id, bookingId };
}

/** The cart's lines and their options, copied so the order keeps them as they were bought. */
function insertOrderLines(db: DB, orderId: string, priced: PricedCart): void {
  const insertLine = prepared(db).insertLine;
  const insertOption = prepared(db).insertLineOption;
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
}

/** Settling: the payment is used up, points move, the cart empties and the customer hears of it. */
function settleOrder(
  db: DB,
  customerId: string,
  order: PlacedOrder,
  priced: PricedCart,
  transactionId: string,
  earned: number,
  now: Date,
): void {
  const paidWith = transactionId === LOYALTY_SPEND ? null : transactionId;
  if (paidWith) markPaymentUsed(db, paidWith, order.id, now);
  releaseOtherPayments(db, customerId, paidWith, now);
  recordPoints(db, customerId, 'use', priced.pointsSpent, order.id, now);
  recordPoints(db, customerId, 'earn', earned, order.id, now);
  settleCart(db, customerId, order.id, transactionId);
  writeStatus(
    db,
    { id: order.id, customer_id: customerId, booking_id: order.bookingId, courier: null },
    'awaiting',
    now,
  );
}
