import { StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '@/components/DashedLine';
import { totalRows, type TotalRow } from '@/state/orderTotals';
import type { Cart } from '@/state/records';

const TEST_IDS: Record<TotalRow['kind'], string> = {
  subtotal: 'summary-subtotal',
  transactionFee: 'summary-transaction-fee',
  discount: 'summary-discount',
  points: 'summary-points',
  deliveryFee: 'summary-delivery-fee',
  total: 'summary-total',
};

function SummaryRow({ row }: { row: TotalRow }) {
  const colour = row.takenOff ? { color: '#E41D25' } : null;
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
  const total = rows[rows.length - 1];
  return (
    <View>
      <Text style={styles.heading}>Order Summary</Text>
      <View testID="order-summary" style={styles.box}>
        {rows.slice(0, -1).map((row) => (
          <SummaryRow key={row.kind} row={row} />
        ))}
        <DashedLine dashLength={7} dashThickness={1} dashGap={5} dashColor="#D2D2D2" style={styles.rule} />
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
  heading: { fontFamily: 'Uber-Bold', fontSize: 16, color: '#000000', marginBottom: 8 },
  box: { backgroundColor: '#F1F1F1', borderRadius: 12, padding: 14, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: 'Uber-Regular', fontSize: 14, color: '#5C5C5C' },
  amount: { fontFamily: 'Uber-Medium', fontSize: 14, color: '#000000' },
  rule: { marginVertical: 4 },
  totalLabel: { fontFamily: 'Uber-Medium', fontSize: 16 },
  total: { fontFamily: 'Uber-Bold', fontSize: 16 },
});
