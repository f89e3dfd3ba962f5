import { isRecord, textOf } from '@/api/replyFields';
import type { Order } from '@/state/records';

type OrderStatusViewKind = 'tracking' | 'loading' | 'status';

const ON_THE_WAY: readonly string[] = ['store_enroute', 'customer_enroute'];

/** A booked delivery on its way: its tracking page comes first, before any loading view. */
function isTracking(order: Order): boolean {
  return (
    typeof order.status === 'string' &&
    ON_THE_WAY.includes(order.status) &&
    isRecord(order.delivery) &&
    textOf(order.delivery.id) !== ''
  );
}

export function orderStatusView(order: Order, loading: boolean): OrderStatusViewKind {
  if (isTracking(order)) return 'tracking';
  return loading ? 'loading' : 'status';
}
