import { StyleSheet, Text, View } from 'react-native';

import { isRecord, listOf, textOf } from '@/api/replyFields';
import { FilledButton } from '@/components/FilledButton';
import { DraggableSheet } from '@/platform/DraggableSheet';
import { log } from '@/platform/log';
import { openLink } from '@/platform/openLink';
import { formatMoney } from '@/state/money';
import type { Order, Restaurant } from '@/state/records';
import { colours, mainColourOf, spacing, typeScale } from '@/theme';

import { OrderAmountRow } from './OrderAmountRow';
import { OrderLines } from './OrderLines';
import { capitalizeFirstLetter, formatOrderDT, formatOrderSheetTime, isDelayed } from './orderVocabulary';

const SNAP_POINTS = ['16%', '60%', '83%'];
const GREEN = colours.onTime;
const ORANGE = colours.late;
const GREY = colours.customerName;

const timeText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The sheet's time row: what is awaited, and when, in orange when later than asked for. */
function timeRow(order: Order): { label: string; value: string; colour: string } {
  const awaiting = order.status === 'awaiting';
  const label = awaiting
    ? 'Requested Order Time'
    : order.orderType !== 'delivery'
      ? 'Ready for Pickup by'
      : 'Estimated Delivery Time';
  const time = timeText(awaiting ? order.requestedTime : order.orderTime);
  // With no time to show yet, the order is simply expected as soon as it can be.
  const value = (time && formatOrderSheetTime(time)) || 'Soon';
  const delayed = isDelayed(timeText(order.orderTime), timeText(order.requestedTime));
  return { label, value, colour: delayed ? ORANGE : GREEN };
}

const aboveZero = (amount: unknown) => Number(formatMoney(amount)) > 0;

/** The live status screen's sheet: times, lines, totals and a call to the store. */
export function OrderBottomSheet({ order, restaurant }: { order: Order; restaurant: Restaurant }) {
  const mainColor = mainColourOf(restaurant, colours.black);
  const lines = listOf(order.items).filter(isRecord);
  const time = timeRow(order);
  const requestedFor = order.orderTime ? formatOrderDT(textOf(order.requestedTime)) : 'Soon';

  return (
    <DraggableSheet snapPoints={SNAP_POINTS} onChange={(index) => log('handleSheetChanges', index)}>
      <View style={styles.content}>
        <View style={styles.row}>
          <Text style={styles.bold}>{`${capitalizeFirstLetter(textOf(order.orderType))} Order`}</Text>
          <Text style={styles.bold}>{textOf(order.bookingId).toUpperCase()}</Text>
        </View>
        <View testID="order-sheet-time" style={styles.row}>
          <Text style={[styles.bold, { color: GREEN }]}>{time.label}</Text>
          <Text testID="order-sheet-time-value" style={[styles.bold, { color: time.colour }]}>
            {time.value}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.grey}>Requested for</Text>
          <Text testID="order-sheet-requested" style={styles.grey}>
            {requestedFor}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.bold}>Items Ordered</Text>
          <Text style={[styles.bold, { color: mainColor }]}>{`${lines.length} Items`}</Text>
        </View>
        <OrderLines lines={lines} restaurant={restaurant} />
        <View style={styles.totals}>
          <OrderAmountRow testID="order-sheet-amount" label="Subtotal" amount={order.subtotal} />
          {aboveZero(order.transactionFee) ? (
            <OrderAmountRow
              testID="order-sheet-amount"
              label="Transaction Fee"
              amount={order.transactionFee}
            />
          ) : null}
          {aboveZero(order.deliveryFee) ? (
            <OrderAmountRow testID="order-sheet-amount" label="Delivery Fee" amount={order.deliveryFee} />
          ) : null}
          <View style={styles.rule} />
          <OrderAmountRow testID="order-sheet-amount" label="Total" amount={order.total} colour={mainColor} />
        </View>
        <View testID="order-contact-store">
          <FilledButton
            text="Contact Store"
            textColor={colours.white}
            backgroundColor={mainColor}
            onPress={() => void openLink(`tel:${textOf(restaurant.phone)}`)}
          />
        </View>
      </View>
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.screenEdge, paddingBottom: 40, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { ...typeScale.bold15, color: colours.black },
  grey: { ...typeScale.regular14, color: GREY },
  totals: { gap: 8, marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colours.divider },
});
