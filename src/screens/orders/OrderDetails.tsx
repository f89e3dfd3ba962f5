/*
 * Shows the order named by the route's `orderId`. `useOrderDetails` loads it and reports a phase;
 * until that is 'ready', ScreenLoading takes the place of the content and offers the hook's retry.
 * The header stands outside that switch, so the way back remains while loading or after a failure.
 * Once ready, `detailRows` supplies the boxed rows, and the lines and totals are drawn by their
 * own components. "Order again" runs through `useOrderAgain`, whose busy flag comes back to the
 * button.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { recordsIn, textOf } from '@/api/replyFields';
import type { RootScreenProps } from '@/app/routes';
import { CommonHeader } from '@/components/CommonHeader';
import { ScreenLoading } from '@/components/ScreenLoading';
import { useScreenInsets } from '@/components/useScreenInsets';
import { useRestaurant } from '@/state/holders';
import { formatTime } from '@/state/orderTimes';
import { capitalizeFirstLetter, getDeviceType } from '@/state/orderVocabulary';
import { countOf } from '@/state/plural';
import type { Order, OrderLine } from '@/state/records';
import { usableZone } from '@/state/zonedTime';
import { colours, typeScale, useMainColour } from '@/theme';

import { OrderAgainButton } from './OrderAgainButton';
import { OrderLines } from './OrderLines';
import { OrderTotals } from './OrderTotals';
import { useOrderAgain } from './useOrderAgain';
import { useOrderDetails } from './useOrderDetails';

/**
 * Builds the label and value pairs in display order. The labels also serve as React keys, so no
 * two rows may share one.
 */
function detailRows(order: Order, zone?: string): [string, string][] {
  // The requested time is shown only once the order has an `orderTime`, and reads 'Soon' before
  // that. A code such as 'ab12' becomes '#AB12', and an order without a creation time is given the
  // current one.
  return [
    ['Requested For', order.orderTime ? formatTime(textOf(order.requestedTime), 'clock', zone) : 'Soon'],
    ['Order ID', `#${textOf(order.bookingId).toUpperCase()}`],
    [
      'Placed at',
      formatTime(typeof order.createdAt === 'string' ? order.createdAt : new Date(), 'paddedClock', zone),
    ],
    ['Placed on', getDeviceType(order.deviceType)],
  ];
}

/** A finished order: its type, times, code, lines, fees and total. Nothing on it changes. */
export function OrderDetails({ route }: RootScreenProps<'orderDetails'>) {
  const navigation = useNavigation();
  const { restaurant } = useRestaurant();
  const orderId = textOf(route.params?.orderId);
  // `order` is read on every render, also before the phase is 'ready', so the hook has to hand
  // back an object even when nothing has loaded.
  const { details, order } = useOrderDetails(orderId);
  // Called here, not in the ready branch, because hooks must run in the same order on each render.
  const again = useOrderAgain();
  const mainColor = useMainColour();
  // The subtotal's label counts these lines, not their quantities. Anything other than a list
  // counts as none and gives "Subtotal (0 items)".
  const lines = recordsIn<OrderLine>(order.items);
  // Only the top inset is applied, to keep the header below the status bar.
  const insets = useScreenInsets();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CommonHeader title="Order Details" navigation={navigation} />
      {details.phase !== 'ready' ? (
        <ScreenLoading
          testID="order-details-loading"
          text="Updating Order Details"
          phase={details.phase}
          onRetry={details.retry}
          colour={mainColor}
        />
      ) : (
        // Focusable, so that a keyboard can scroll the details.
        <ScrollView tabIndex={0} contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{`${capitalizeFirstLetter(textOf(order.orderType))} Order`}</Text>
            <OrderAgainButton
              colour={mainColor}
              busy={again.busy}
              onPress={() => void again.orderAgain(orderId)}
            />
          </View>
          <View style={styles.box}>
            {detailRows(order, usableZone(restaurant.timeZone)).map(([label, value], index) => (
              <View key={label} testID="order-details-row" style={[styles.row, index > 0 && styles.ruled]}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.heading}>Ordered Items</Text>
          <OrderLines lines={lines} restaurant={restaurant} />
          <OrderTotals
            order={order}
            colour={mainColor}
            testID="order-details-amount"
            subtotalLabel={`Subtotal (${countOf(lines.length, 'item')})`}
            boldTotal
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `ruled` draws its line on top of a row and is applied from the second row on, so the rules fall
 * between rows and never against the box's border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  page: { padding: 16, paddingBottom: 40 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { ...typeScale.bold22, color: colours.black },
  box: { borderWidth: 1, borderColor: colours.detailsBorder, borderRadius: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.divider },
  label: { ...typeScale.regular14, color: colours.black },
  value: { ...typeScale.bold14, color: colours.black },
  heading: { ...typeScale.bold16, color: colours.black, marginTop: 20, marginBottom: 4 },
});
