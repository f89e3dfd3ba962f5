import { dollars, formatMoney } from './money';
import type { Cart, Order } from './records';

/** One amount that makes up a total, as the summary writes it: "$7.80", or "-$7.80" for one taken off. */
export interface TotalRow {
  kind: 'subtotal' | 'transactionFee' | 'discount' | 'points' | 'deliveryFee' | 'tip' | 'total';
  label: string;
  amount: string;
  takenOff: boolean;
}

const LOYALTY = 'LOYALTY';

const valueOf = (amount: unknown) => Number(formatMoney(amount));

/**
 * Every amount that makes the total of a cart or an order, in order: the subtotal, the
 * transaction fee, the automatic discount and the points spent (taken off), the delivery fee
 * (deliveries only), the tip and the total. Rows of nothing are left out, bar the subtotal and the total.
 * Without `pointsSpent` (a back end that does not split them) the discount is one row.
 */
export function totalRows(record: Cart | Order, subtotalLabel = 'Subtotal'): TotalRow[] {
  const points = Math.max(0, valueOf(record.pointsSpent));
  const discount = valueOf(record.discount) - points;
  const code =
    typeof record.autoDiscountCode === 'string'
      ? record.autoDiscountCode
      : typeof record.discountCode === 'string' && !(points > 0 && record.discountCode === LOYALTY)
        ? record.discountCode
        : '';
  const rows: TotalRow[] = [
    { kind: 'subtotal', label: subtotalLabel, amount: dollars(record.subtotal), takenOff: false },
  ];
  const add = (kind: TotalRow['kind'], label: string, value: number, takenOff = false) => {
    if (value > 0)
      rows.push({ kind, label, amount: `${takenOff ? '-' : ''}$${formatMoney(value)}`, takenOff });
  };
  add('transactionFee', 'Transaction Fee', valueOf(record.transactionFee));
  add('discount', code ? `Discount (${code})` : 'Discount', discount, true);
  add('points', 'Rewards Points', points, true);
  if (record.orderType === 'delivery') add('deliveryFee', 'Delivery Fee', valueOf(record.deliveryFee));
  add('tip', 'Tip', valueOf(record.tip));
  rows.push({ kind: 'total', label: 'Total', amount: dollars(record.total), takenOff: false });
  return rows;
}
