/*
 * Lays out an order and its restaurant, both given as props, on a draggable sheet. It loads
 * nothing and keeps no state of its own, so what it shows changes when the parent passes a new
 * order. `timeRow` settles the wording, time and colour of the time row, while the lines and
 * totals are left to their own components. Times are formatted in the restaurant's zone as
 * `usableZone` returns it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { recordsIn, textOf } from '@/api/replyFields';
import { FilledButton } from '@/components/FilledButton';
import { DraggableSheet } from '@/platform/DraggableSheet';
import { log } from '@/platform/log';
import { openLink } from '@/platform/openLink';
import { formatTime } from '@/state/orderTimes';
import { capitalizeFirstLetter, isDelayed } from '@/state/orderVocabulary';
import { countOf } from '@/state/plural';
import type { Order, OrderLine, Restaurant } from '@/state/records';
import { usableZone } from '@/state/zonedTime';
import { colours, mainColourOf, spacing, textOn, typeScale } from '@/theme';

import { OrderLines } from './OrderLines';
import { isUndone } from './orderOutcome';
import { OrderTotals } from './OrderTotals';

/**
 * Heights the sheet can rest at, from lowest to highest, as shares of the available height.
 */
const SNAP_POINTS = ['16%', '60%', '83%'];
const GREEN = colours.onTime;
const ORANGE = colours.late;
const GREY = colours.customerName;

/**
 * Turns anything that is not a string into undefined, so a malformed time is handled like a
 * missing one.
 */
const timeText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The sheet's time row: what is awaited, and when, in orange when later than asked for. */
function timeRow(order: Order, zone?: string): { label: string; value: string; colour: string } {
  // While the order is awaiting, the requested time is shown; in every other status it is the
  // order time.
  const awaiting = order.status === 'awaiting';
  // Any type but 'delivery' is worded as a pickup, a missing type included.
  const label = awaiting
    ? 'Requested Order Time'
    : order.orderType !== 'delivery'
      ? 'Ready for Pickup by'
      : 'Estimated Delivery Time';
  const time = timeText(awaiting ? order.requestedTime : order.orderTime);
  // With no time to show yet, the order is simply expected as soon as it can be.
  const value = (time && formatTime(time, 'lowerClock', zone)) || 'Soon';
  // Lateness is judged from the two raw times, not from the text on show. The colour goes to the
  // value alone; the label beside it stays green.
  const delayed = isDelayed(timeText(order.orderTime), timeText(order.requestedTime));
  return { label, value, colour: delayed ? ORANGE : GREEN };
}

/** The live status screen's sheet: times, lines, totals and a call to the store. */
export function OrderBottomSheet({ order, restaurant }: { order: Order; restaurant: Restaurant }) {
  const mainColor = mainColourOf(restaurant, colours.black);
  // Gives a list even when `items` is missing or not a list. The count shown further down is of
  // lines, not quantities: two burgers on one line and fries on another make "2 items".
  const lines = recordsIn<OrderLine>(order.items);
  const zone = usableZone(restaurant.timeZone);
  const time = timeRow(order, zone);
  // Depends on `orderTime`, not on the requested time itself: until the order has a time, this row
  // reads 'Soon'.
  const requestedFor = order.orderTime ? formatTime(textOf(order.requestedTime), 'clock', zone) : 'Soon';

  return (
    <DraggableSheet snapPoints={SNAP_POINTS} onChange={(index) => log('handleSheetChanges', index)}>
      <View style={styles.content}>
        <View style={styles.row}>
          <Text style={styles.bold}>{`${capitalizeFirstLetter(textOf(order.orderType))} Order`}</Text>
          <Text style={styles.bold}>{textOf(order.bookingId).toUpperCase()}</Text>
        </View>
        {isUndone(order) ? null : (
          // Nothing will be ready, or delivered, for an order declined or refunded.
          <View testID="order-sheet-time" style={styles.row}>
            <Text style={[styles.bold, { color: GREEN }]}>{time.label}</Text>
            <Text testID="order-sheet-time-value" style={[styles.bold, { color: time.colour }]}>
              {time.value}
            </Text>
          </View>
        )}
        <View style={styles.row}>
          <Text style={styles.grey}>Requested for</Text>
          <Text testID="order-sheet-requested" style={styles.grey}>
            {requestedFor}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.bold}>Items Ordered</Text>
          <Text style={[styles.bold, { color: mainColor }]}>{countOf(lines.length, 'item')}</Text>
        </View>
        <OrderLines lines={lines} restaurant={restaurant} />
        <OrderTotals order={order} colour={mainColor} testID="order-sheet-amount" />
        <View testID="order-contact-store">
          <FilledButton
            text="Contact Store"
            textColor={textOn(mainColor)}
            backgroundColor={mainColor}
            onPress={() => void openLink(`tel:${textOf(restaurant.phone)}`)}
          />
        </View>
      </View>
    </DraggableSheet>
  );
}

/**
 * `bold` brings its own black, so a row that wants another colour must put it after `bold` in the
 * style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.screenEdge, paddingBottom: 40, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { ...typeScale.bold15, color: colours.black },
  grey: { ...typeScale.regular14, color: GREY },
});
