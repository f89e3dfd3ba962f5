/*
 * Lists the amounts of a cart, with the total set apart under a dashed line. `totalRows` decides
 * which rows exist, their order and their texts; this code only places and colours them, and adds
 * nothing up itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '@/components/DashedLine';
import { totalRows, type TotalRow } from '@/state/orderTotals';
import type { Cart } from '@/state/records';
import { colours, radii, typeScale } from '@/theme';

/**
 * Typed over every kind of row, so a new kind in `TotalRow` fails to compile until it is given an
 * id here. The cart tests find the amounts by these ids.
 */
const TEST_IDS: Record<TotalRow['kind'], string> = {
  subtotal: 'summary-subtotal',
  transactionFee: 'summary-transaction-fee',
  discount: 'summary-discount',
  points: 'summary-points',
  deliveryFee: 'summary-delivery-fee',
  tip: 'summary-tip',
  total: 'summary-total',
};

function SummaryRow({ row }: { row: TotalRow }) {
  // Comes last in the style arrays, so red wins over the usual colours; `null` leaves them as they
  // are.
  const colour = row.takenOff ? { color: colours.amountRed } : null;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, colour]}>{row.label}</Text>
      <Text testID={TEST_IDS[row.kind]} style={[styles.amount, colour]}>
        {row.amount}
      </Text>
    </View>
  );
}

/** The back end's amounts, every one that makes the total; those taken off in red. */
export function CartSummary({ cart, colour }: { cart: Cart; colour: string }) {
  const rows = totalRows(cart);
  // Relies on `totalRows` putting the total last. The other rows are what remains without that
  // last one, so a row added after the total would be drawn in its place, under its test id.
  const total = rows[rows.length - 1];
  return (
    <View>
      <Text style={styles.heading}>Order Summary</Text>
      <View testID="order-summary" style={styles.box}>
        {rows.slice(0, -1).map((row) => (
          <SummaryRow key={row.kind} row={row} />
        ))}
        <DashedLine
          dashLength={7}
          dashThickness={1}
          dashGap={5}
          dashColor={colours.summaryRule}
          style={styles.rule}
        />
        <View style={styles.row}>
          <Text style={[styles.totalLabel, { color: colour }]}>{total.label}</Text>
          <Text testID={TEST_IDS.total} style={[styles.total, { color: colour }]}>
            {total.amount}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...typeScale.bold16, color: colours.black, marginBottom: 8 },
  box: { backgroundColor: colours.summaryBox, borderRadius: radii.card, padding: 14, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...typeScale.regular14, color: colours.textSecondary },
  amount: { ...typeScale.medium14, color: colours.black },
  rule: { marginVertical: 4 },
  totalLabel: { ...typeScale.medium16 },
  total: { ...typeScale.bold16 },
});
