/*
 * Draws the rows that `totalRows` works out for an order, with the last one set apart under a thin
 * rule as the total.
 */
import { StyleSheet, View } from 'react-native';

import { totalRows } from '@/state/orderTotals';
import type { Order } from '@/state/records';
import { colours } from '@/theme';

import { OrderAmountRow } from './OrderAmountRow';

interface Props {
  order: Order;
  /** The total's colour, the restaurant's. */
  colour: string;
  /**
   * Shared by the rows, total included, so a test finds them all under one ID, in order.
   */
  testID: string;
  subtotalLabel?: string;
  boldTotal?: boolean;
}

/** Every amount that makes an order's total, a rule, then the total. */
export function OrderTotals({ order, colour, testID, subtotalLabel, boldTotal = false }: Props) {
  const rows = totalRows(order, subtotalLabel);
  // Relies on the total coming last and the list not being empty; with no rows, reading
  // `total.label` would throw.
  const total = rows[rows.length - 1];
  return (
    <View style={styles.totals}>
      {rows.slice(0, -1).map((row) => (
        <OrderAmountRow
          key={row.kind}
          testID={testID}
          label={row.label}
          amount={row.amount}
          colour={row.takenOff ? colours.amountRed : undefined}
        />
      ))}
      <View style={styles.rule} />
      <OrderAmountRow
        testID={testID}
        label={total.label}
        amount={total.amount}
        colour={colour}
        bold={boldTotal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { gap: 8, marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colours.divider, marginVertical: 4 },
});
