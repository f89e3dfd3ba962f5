import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { DashedLine } from '@/components/DashedLine';
import { formatMoney } from '@/state/money';
import type { Cart } from '@/state/records';
import { colours, radii, typeScale } from '@/theme';

import { amountOf } from './amountOf';

interface Row {
  label: string;
  value: unknown;
  testID: string;
  red?: boolean;
}

function SummaryRow({ label, value, testID, red }: Row) {
  const colour = red ? colours.amountRed : undefined;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, colour ? { color: colour } : null]}>{label}</Text>
      <Text testID={testID} style={[styles.amount, colour ? { color: colour } : null]}>
        {`$${formatMoney(value)}`}
      </Text>
    </View>
  );
}

/** The back end's amounts; fees and the discount only when above 0. */
export function CartSummary({ cart, colour }: { cart: Cart; colour: string }) {
  return (
    <View>
      <Text style={styles.heading}>Order Summary</Text>
      <View testID="order-summary" style={styles.box}>
        <SummaryRow label="Subtotal" value={cart.subtotal} testID="summary-subtotal" />
        {amountOf(cart.transactionFee) > 0 ? (
          <SummaryRow label="Transaction Fee" value={cart.transactionFee} testID="summary-transaction-fee" />
        ) : null}
        {amountOf(cart.discount) > 0 ? (
          <SummaryRow
            label={`Discount (${textOf(cart.discountCode)})`}
            value={cart.discount}
            testID="summary-discount"
            red
          />
        ) : null}
        {amountOf(cart.deliveryFee) > 0 ? (
          <SummaryRow label="Delivery Fee" value={cart.deliveryFee} testID="summary-delivery-fee" />
        ) : null}
        <DashedLine
          dashLength={7}
          dashThickness={1}
          dashGap={5}
          dashColor={colours.summaryRule}
          style={styles.rule}
        />
        <View style={styles.row}>
          <Text style={[styles.totalLabel, { color: colour }]}>Total</Text>
          <Text testID="summary-total" style={[styles.total, { color: colour }]}>
            {`$${formatMoney(cart.total)}`}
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
