import { formatMoney } from '@/state/money';
import type { Order } from '@/state/records';

/** The statuses in which an order will never be made: nothing is on its way. */
const UNDONE: readonly string[] = ['declined', 'refunded'];

export const isUndone = (order: Order) => typeof order.status === 'string' && UNDONE.includes(order.status);

/**
 * What became of a declined or refunded order, line by line: what happened, and the rewards
 * points it gave back. Empty for any other status.
 */
export function orderOutcomeLines(order: Order): string[] {
  if (!isUndone(order)) return [];
  const lines = [
    order.status === 'declined' ? 'Declined by the restaurant. You have not been charged.' : 'Refunded',
  ];
  const returned = Number(formatMoney(order.pointsReturned));
  if (returned > 0) lines.push(`$${formatMoney(returned)} of rewards points returned`);
  return lines;
}
