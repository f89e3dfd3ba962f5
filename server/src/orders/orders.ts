import { modifierGroupsJson, type LineOption, type ModifierGroupEntryJson } from '../cart/lines';
import { cdn } from '../catalog/menuItemJson';
import type { OrderType } from '../catalog/restaurants';
import type { ServerConfig } from '../config';
import type { DB } from '../db/database';
import { dollars } from '../money';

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
  /** The automatic discount and the points spent together, as the cart shows it. */
  discount: string;
  discountCode: string;
  autoDiscountCode: string;
  pointsSpent: string;
  /** Points given back when the order was declined or refunded. */
  pointsReturned: string;
  tip: string;
  /** What went back to the customer's card: the whole paid total, tip included, once refunded or declined. */
  refunded: string;
  total: string;
  tableNumber?: string;
  delivery?: { id: string; deliveryURL: string };
}

interface OrderLineRow {
  id: string;
  item_id: string;
  item_name: string;
  item_image: string;
  unit_price_cents: number;
  quantity: number;
  item_notes: string;
  price_cents: number;
}

function trackingUrl(config: ServerConfig, deliveryId: string): string {
  return `${config.publicUrl}/track/${deliveryId}`;
}

/** Statuses in which the card payment has gone back to the customer in full. */
const GIVEN_BACK = ['refunded', 'declined'];

export function orderJson(db: DB, config: ServerConfig, order: OrderRow): OrderJson {
  const lines = db
    .prepare<[string], OrderLineRow>('SELECT * FROM order_lines WHERE order_id = ? ORDER BY position')
    .all(order.id);
  const optionsOf = db.prepare<[string], LineOption>(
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
      modifierGroups: modifierGroupsJson(optionsOf.all(l.id)),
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

/** One of the customer's orders, or null for an unknown id and another customer's alike. */
export function customerOrder(db: DB, customerId: string, orderId: string): OrderRow | null {
  return (
    db
      .prepare<[string, string], OrderRow>('SELECT * FROM orders WHERE id = ? AND customer_id = ?')
      .get(orderId, customerId) ?? null
  );
}

export function customerOrders(db: DB, customerId: string, restaurantId: string, limit: number): OrderRow[] {
  return db
    .prepare<[string, string, number], OrderRow>(
      `SELECT * FROM orders WHERE customer_id = ? AND restaurant_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    )
    .all(customerId, restaurantId, limit);
}
