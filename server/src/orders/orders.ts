import { Type, type Static } from '@fastify/type-provider-typebox';

import { ChosenGroupSchema } from '../cart/cartSchema';
import { modifierGroupsJson, type LineOption } from '../cart/lines';
import { cdn } from '../catalog/menuItemJson';
import { ORDER_TYPES, type OrderType } from '../catalog/restaurants';
import type { ServerConfig } from '../config';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { dollars } from '../money';

const prepared = statements({
  lines: sql<
    [string],
    LineOptionRow
  >(`SELECT l.order_id, l.id, l.item_id, l.item_name, l.item_image, l.unit_price_cents, l.quantity,
    l.item_notes, l.price_cents, o.group_id, o.group_name, o.option_id, o.option_name,
    o.price_cents AS option_price_cents
    FROM order_lines l LEFT JOIN order_line_options o ON o.line_id = l.id
    WHERE l.order_id IN (SELECT value FROM json_each(?))
    ORDER BY l.order_id, l.position, o.group_position, o.position`),
  ordersByIds: sql<[string], OrderRow>('SELECT * FROM orders WHERE id IN (SELECT value FROM json_each(?))'),
  orderStamp: sql<[string, string], OrderStamp>(
    'SELECT id, version FROM orders WHERE id = ? AND customer_id = ?',
  ),
  orderStamps: sql<
    [string, string, number],
    OrderStamp
  >(`SELECT id, version FROM orders WHERE customer_id = ? AND restaurant_id = ?
    ORDER BY created_at DESC, rowid DESC LIMIT ?`),
});

interface OrderRow {
  id: string;
  booking_id: string;
  customer_id: string | null;
  restaurant_id: string;
  order_type: OrderType;
  status: string;
  transaction_id: string;
  device_type: string;
  created_at: string;
  order_time: string;
  requested_time: string;
  delivery_id: string | null;
  subtotal_cents: number;
  transaction_fee_cents: number;
  delivery_fee_cents: number;
  discount_cents: number;
  discount_code: string | null;
  auto_discount_code: string | null;
  points_spent: number;
  points_returned_at: string | null;
  total_cents: number;
  tip_cents: number;
  table_number: string | null;
}

const Text = Type.String();

/** An order as the app reads it, in the list and on its own. */
export const OrderSchema = Type.Object({
  id: Text,
  bookingId: Text,
  status: Text,
  orderType: Type.Enum(ORDER_TYPES),
  orderTime: Text,
  requestedTime: Text,
  createdAt: Text,
  deviceType: Text,
  items: Type.Array(
    Type.Object({
      id: Text,
      item: Type.Object({ id: Text, name: Text, image: Text, pickupPrice: Text }),
      modifierGroups: Type.Array(ChosenGroupSchema),
      itemNotes: Text,
      quantity: Type.Number(),
      price: Text,
    }),
  ),
  subtotal: Text,
  transactionFee: Text,
  deliveryFee: Text,
  /** The automatic discount and the points spent together, as the cart shows it. */
  discount: Text,
  discountCode: Text,
  autoDiscountCode: Text,
  pointsSpent: Text,
  /** Points given back when the order was declined or refunded. */
  pointsReturned: Text,
  tip: Text,
  /** What went back to the customer's card: the whole paid total, tip included, once refunded or declined. */
  refunded: Text,
  total: Text,
  tableNumber: Type.Optional(Text),
  delivery: Type.Optional(Type.Object({ id: Text, deliveryURL: Text })),
});
export type OrderJson = Static<typeof OrderSchema>;

/** An order line beside one of its options (null for a line without any), as one query reads them. */
interface LineOptionRow {
  order_id: string;
  id: string;
  item_id: string;
  item_name: string;
  item_image: string;
  unit_price_cents: number;
  quantity: number;
  item_notes: string;
  price_cents: number;
  group_id: string | null;
  group_name: string;
  option_id: string;
  option_name: string;
  option_price_cents: number;
}

function trackingUrl(config: ServerConfig, deliveryId: string): string {
  return `${config.publicUrl}/track/${deliveryId}`;
}

/** Statuses in which the card payment has gone back to the customer in full. */
const GIVEN_BACK = ['refunded', 'declined'];

interface ReadLine {
  row: LineOptionRow;
  options: LineOption[];
}

/*
 * The lines of every order asked for, with their options, in one query: a list of 20 orders read
 * one query per order and one per line (2,000 queries for 100-line orders), each taking and
 * dropping a lock on the WAL.
 */
function linesOf(db: DB, orderIdsJson: string): Map<string, ReadLine[]> {
  const rows = prepared(db).lines.all(orderIdsJson);
  const byOrder = new Map<string, ReadLine[]>();
  let last: ReadLine | null = null;
  for (const row of rows) {
    if (last?.row.id !== row.id) {
      last = { row, options: [] };
      const lines = byOrder.get(row.order_id);
      if (lines) lines.push(last);
      else byOrder.set(row.order_id, [last]);
    }
    if (row.group_id !== null) {
      last.options.push({
        groupId: row.group_id,
        groupName: row.group_name,
        optionId: row.option_id,
        optionName: row.option_name,
        priceCents: row.option_price_cents,
      });
    }
  }
  return byOrder;
}

function orderJson(config: ServerConfig, order: OrderRow, lines: ReadLine[]): OrderJson {
  return {
    id: order.id,
    bookingId: order.booking_id,
    status: order.status,
    orderType: order.order_type,
    orderTime: order.order_time,
    requestedTime: order.requested_time,
    createdAt: order.created_at,
    deviceType: order.device_type,
    items: lines.map(({ row: l, options }) => ({
      id: l.id,
      item: {
        id: l.item_id,
        name: l.item_name,
        image: cdn(config, l.item_image),
        pickupPrice: dollars(l.unit_price_cents),
      },
      modifierGroups: modifierGroupsJson(options),
      itemNotes: l.item_notes,
      quantity: l.quantity,
      price: dollars(l.price_cents),
    })),
    subtotal: dollars(order.subtotal_cents),
    transactionFee: dollars(order.transaction_fee_cents),
    deliveryFee: dollars(order.delivery_fee_cents),
    discount: dollars(order.discount_cents),
    discountCode: order.discount_code ?? '',
    // Orders placed before the code was kept apart had only LOYALTY or the discount's code.
    autoDiscountCode:
      order.auto_discount_code ?? (order.discount_code === 'LOYALTY' ? '' : (order.discount_code ?? '')),
    pointsSpent: dollars(order.points_spent),
    pointsReturned: dollars(order.points_returned_at ? order.points_spent : 0),
    tip: dollars(order.tip_cents),
    refunded: dollars(GIVEN_BACK.includes(order.status) ? order.total_cents : 0),
    total: dollars(order.total_cents),
    ...(order.table_number ? { tableNumber: order.table_number } : {}),
    ...(order.delivery_id
      ? { delivery: { id: order.delivery_id, deliveryURL: trackingUrl(config, order.delivery_id) } }
      : {}),
  };
}

/** The orders named, with their lines, in no particular order. */
export function ordersJson(db: DB, config: ServerConfig, orderIds: string[]): OrderJson[] {
  const ids = JSON.stringify(orderIds);
  const orders = prepared(db).ordersByIds.all(ids);
  const lines = linesOf(db, ids);
  return orders.map((order) => orderJson(config, order, lines.get(order.id) ?? []));
}

/** An order's id beside its `version`, which moves with every change to it (triggers in the schema). */
export interface OrderStamp {
  id: string;
  version: number;
}

/** One of the customer's orders, or undefined for an unknown id and another customer's alike. */
export function customerOrder(db: DB, customerId: string, orderId: string): OrderStamp | undefined {
  return prepared(db).orderStamp.get(orderId, customerId);
}

/** The customer's newest orders at the restaurant, newest first. */
export function customerOrders(
  db: DB,
  customerId: string,
  restaurantId: string,
  limit: number,
): OrderStamp[] {
  return prepared(db).orderStamps.all(customerId, restaurantId, limit);
}
