/*
 * Moves orders along their kitchen and courier steps and tells customers about each change. The
 * tables give the step order per order type, and both setOrderStatus, for one named order, and
 * stepOrders, for overdue ones, end in writeStatus, which saves the status and then sends the
 * notification. Each of those two opens its own transaction, while placing an order calls
 * writeStatus inside the one it already holds. The saved change time drives the timing, since
 * stepOrders picks orders by how long ago it was set.
 */
import type { OrderType } from '../catalog/restaurants';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { courierName } from '../delivery/couriers';
import { notify, type NotificationType } from '../notifications/notifications';
import { returnOrderPoints } from '../rewards/rewards';

/**
 * openOrders names the statuses that have an automatic next step, so a new automatic step in FLOWS
 * must be added here too or orders stay stuck on it. Times are compared as text, which works
 * because toISOString gives fixed-width UTC strings.
 */
const prepared = statements({
  updateStatus: sql<[OrderStatus, string, string]>(
    'UPDATE orders SET status = ?, status_changed_at = ? WHERE id = ?',
  ),
  statusOrder: sql<[string], StatusOrderRow>(
    'SELECT id, customer_id, booking_id, courier FROM orders WHERE id = ?',
  ),
  openOrders: sql<
    [string],
    StatusOrderRow & { order_type: OrderType; status: string }
  >(`SELECT id, customer_id, booking_id, courier, order_type, status FROM orders
    WHERE status IN ('awaiting', 'preparing', 'store_enroute', 'customer_enroute') AND status_changed_at <= ?`),
});

export const ORDER_STATUSES = [
  'scheduled',
  'awaiting',
  'preparing',
  'store_enroute',
  'customer_enroute',
  'ready',
  'picked_up',
  'delivered',
  'declined',
  'refunded',
  'partial_refunded',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

// The steps the kitchen and the courier take; the simulator stops at the last automatic one.
const FLOWS: Record<OrderType, OrderStatus[]> = {
  pickup: ['awaiting', 'preparing', 'ready', 'picked_up'],
  instore: ['awaiting', 'preparing', 'ready', 'picked_up'],
  delivery: ['awaiting', 'preparing', 'store_enroute', 'customer_enroute', 'delivered'],
};
/** Collecting an order is the customer's step, not the kitchen's. */
const MANUAL_ONLY: OrderStatus[] = ['picked_up'];

/**
 * A pickup order at 'preparing' gives 'ready'. The last step gives null, and so does a status
 * outside the type's flow, such as 'scheduled' or 'declined'.
 */
export function nextStatus(type: OrderType, status: string): OrderStatus | null {
  const flow = FLOWS[type];
  const at = flow.findIndex((step) => step === status);
  return at >= 0 && at < flow.length - 1 ? flow[at + 1] : null;
}

function nextAutomaticStatus(type: OrderType, status: string): OrderStatus | null {
  const next = nextStatus(type, status);
  return next && !MANUAL_ONLY.includes(next) ? next : null;
}

const DELIVERY_STATUSES: OrderStatus[] = ['store_enroute', 'customer_enroute', 'delivered'];

function message(
  status: OrderStatus,
  booking: string,
  courier: string,
): { heading: string; content: string } {
  // Booking ids are generated in lower case, so 'abk234' is shown as '#ABK234'.
  const ref = `#${booking.toUpperCase()}`;
  switch (status) {
    case 'scheduled':
      return { heading: 'Order scheduled', content: `Order ${ref} is scheduled.` };
    case 'awaiting':
      return {
        heading: 'Order received',
        content: `We've received order ${ref} and sent it to the kitchen.`,
      };
    case 'preparing':
      return { heading: 'Order accepted', content: `The kitchen is preparing order ${ref}.` };
    case 'ready':
      return { heading: 'Order ready', content: `Order ${ref} is ready for pickup.` };
    case 'picked_up':
      return { heading: 'Order collected', content: `Order ${ref} has been collected. Enjoy!` };
    case 'store_enroute':
      return { heading: 'Driver on the way', content: `A ${courier} driver is picking up order ${ref}.` };
    case 'customer_enroute':
      return { heading: 'Out for delivery', content: `Order ${ref} is on its way to you.` };
    case 'delivered':
      return { heading: 'Order delivered', content: `Order ${ref} has been delivered. Enjoy!` };
    case 'declined':
      return { heading: 'Order declined', content: `Sorry, the restaurant couldn't accept order ${ref}.` };
    case 'refunded':
      return { heading: 'Order refunded', content: `Order ${ref} has been refunded.` };
    case 'partial_refunded':
      return { heading: 'Order partially refunded', content: `Part of order ${ref} has been refunded.` };
  }
}

interface StatusOrderRow {
  id: string;
  customer_id: string | null;
  booking_id: string;
  courier: string | null;
}

/** Moves an order to a status and tells its customer; call inside a transaction. */
export function writeStatus(db: DB, order: StatusOrderRow, status: OrderStatus, now: Date): void {
  // Writing the change time restarts the wait, so an order long overdue still takes one step per
  // stepMs rather than catching up at once.
  prepared(db).updateStatus.run(status, now.toISOString(), order.id);
  // An order without a customer still changes status; only the notification is skipped.
  if (!order.customer_id) return;
  const type: NotificationType = DELIVERY_STATUSES.includes(status) ? 'delivery_update' : 'order_update';
  const { heading, content } = message(status, order.booking_id, courierName(order.courier, 'delivery'));
  notify(db, order.customer_id, order.id, type, heading, content, now);
}

/** The statuses that undo an order's sale, and with it its points. */
const POINTS_RETURNED: OrderStatus[] = ['declined', 'refunded'];

/**
 * Returns false for an unknown id. The points go back in the same transaction as the status, so
 * neither is kept without the other; 'partial_refunded' returns none.
 */
export function setOrderStatus(db: DB, orderId: string, status: OrderStatus, now: Date): boolean {
  return db.transaction(() => {
    const order = prepared(db).statusOrder.get(orderId);
    if (!order) return false;
    writeStatus(db, order, status, now);
    if (POINTS_RETURNED.includes(status)) returnOrderPoints(db, order.id, now);
    return true;
  })();
}

/** One tick of the order progress simulator: every order whose step is due moves on once. */
export function stepOrders(db: DB, stepMs: number, now: Date): number {
  // With stepMs 20000 and now at 12:00:30, orders last changed at or before 12:00:10 are due.
  const due = new Date(now.getTime() - stepMs).toISOString();
  return db.transaction(() => {
    const orders = prepared(db).openOrders.all(due);
    let moved = 0;
    for (const order of orders) {
      const next = nextAutomaticStatus(order.order_type, order.status);
      // A status foreign to the order's type, such as 'store_enroute' on a pickup order, is left
      // alone and not counted.
      if (!next) continue;
      writeStatus(db, order, next, now);
      moved += 1;
    }
    return moved;
  })();
}
