/*
 * Draws one order as a card in the restaurant's colours. The upper part is a single pressable that
 * opens the order; below it, and only when `orderAgain` is given, comes a separate button with its
 * own handler. The card keeps no state and does not judge whether an order is past: the parent
 * decides that by passing `orderAgain`, along with the busy flag. Missing fields are tolerated,
 * and an order without a creation time shows the current one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colourOf, isRecord, recordsIn, textOf } from '@/api/replyFields';
import { DashedLine } from '@/components/DashedLine';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { dollars } from '@/state/money';
import { formatTime } from '@/state/orderTimes';
import { getOrderStatus } from '@/state/orderVocabulary';
import { countOf } from '@/state/plural';
import type { Order, OrderLine, Restaurant } from '@/state/records';
import { usableZone } from '@/state/zonedTime';
import { colours, mainColourOf, radii, textOn, typeScale } from '@/theme';

import { OrderAgainButton } from './OrderAgainButton';

/**
 * Lines beyond this number are summed up in a "+n" chip: six lines give four pictures and "+2".
 */
const PICTURES_SHOWN = 4;

/** The picture of a line's item, or "" when it has none. */
function pictureOf(line: OrderLine): string {
  // The item may be absent or not an object, so it is checked before its image is read. An empty
  // result leaves the circle in place without a picture.
  return isRecord(line.item) ? textOf(line.item.image) : '';
}

/** One order on the orders list: code, status, when, pictures of its lines and its total. */
export function OrderItem({
  order,
  restaurant,
  onPress,
  orderAgain,
}: {
  order: Order;
  restaurant: Restaurant;
  /**
   * Runs for presses on the upper part only; the "Order again" button is a sibling and does not
   * trigger it.
   */
  onPress: () => void;
  /** Given for a past order: its "Order again" control. */
  orderAgain?: { busy: boolean; onPress: () => void };
}) {
  // Falls back to an empty object, so that reading `accentColor` cannot fail when the settings are
  // missing.
  const settings = isRecord(restaurant.appSettings) ? restaurant.appSettings : {};
  const mainColor = mainColourOf(restaurant, colours.black);
  // The same brand colour as `mainColor` but with another fallback: without one, the tile and chip
  // turn black while the border takes the outline colour.
  const outline = mainColourOf(restaurant, colours.lineOutline);
  // Fills the circle behind each picture, so it is what shows when a line has no picture.
  const ring = colourOf(settings.accentColor, colours.white);
  // A missing or malformed `items` gives an empty list, hence no circles and a count of 0. Line
  // ids may be blank or repeated, which is why the picture keys add the index.
  const lines = recordsIn<OrderLine>(order.items);
  // Goes negative for short orders: two lines give -2. The chip is drawn only above zero, so
  // exactly four lines show no chip.
  const more = lines.length - PICTURES_SHOWN;
  // An order that has no status yet is waiting to be accepted.
  const status = getOrderStatus(order.status ?? 'awaiting');
  // Filled only while the order is being prepared and has a time in text form. In every other case
  // it is empty, which hides the ETA. The raw status is tested here, so an order without one gets
  // no ETA.
  const eta =
    order.status === 'preparing' && typeof order.orderTime === 'string'
      ? formatTime(order.orderTime, 'clock', usableZone(restaurant.timeZone))
      : '';

  // "Order again" sits beside the card's own button, not inside it: a button in a button is
  // one control to a screen reader.
  return (
    <View testID={`order-card-${textOf(order.id)}`} style={[styles.card, { borderColor: outline }]}>
      <Pressable testID={`order-item-${textOf(order.id)}`} accessibilityRole="button" onPress={onPress}>
        <View style={styles.top}>
          <View style={[styles.tile, { backgroundColor: mainColor }]}>
            <Icon name="basket-shopping" family="FA-Regular" size={22} color={colours.white} />
          </View>
          <View style={styles.heading}>
            <View style={styles.row}>
              <Text style={styles.code}>{`Order #${textOf(order.bookingId).toUpperCase()}`}</Text>
              <Text testID="order-status" style={styles.grey}>
                {status}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.grey}>
                {formatTime(
                  typeof order.createdAt === 'string' ? order.createdAt : new Date(),
                  'dayAndClock',
                  usableZone(restaurant.timeZone),
                )}
              </Text>
              {eta ? (
                <Text testID="order-eta" style={styles.eta}>
                  {`ETA: ${eta}`}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
        <DashedLine
          dashLength={7}
          dashThickness={1}
          dashGap={5}
          dashColor={colours.subtitle}
          style={styles.rule}
        />
        <View style={styles.row}>
          <View style={styles.pictures}>
            {lines.slice(0, PICTURES_SHOWN).map((line, index) => (
              <View
                key={`${textOf(line.id)}-${index}`}
                testID="order-picture"
                style={[styles.picture, { backgroundColor: ring }, index > 0 && styles.overlap]}
              >
                {pictureOf(line) ? (
                  <Picture accessibilityLabel="" source={{ uri: pictureOf(line) }} style={styles.image} />
                ) : null}
              </View>
            ))}
            {more > 0 ? (
              <View testID="order-more" style={[styles.more, { backgroundColor: mainColor }]}>
                <Text style={[styles.moreText, { color: textOn(mainColor) }]}>{`+${more}`}</Text>
              </View>
            ) : null}
            <Text style={[styles.grey, styles.count]}>{countOf(lines.length, 'item')}</Text>
          </View>
          <Text testID="order-total" style={styles.total}>
            {dollars(order.total)}
          </Text>
        </View>
      </Pressable>
      {orderAgain ? (
        <View style={styles.again}>
          <OrderAgainButton colour={mainColor} busy={orderAgain.busy} onPress={orderAgain.onPress} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The circles are 32 wide and each after the first is pulled 10 to the left, so four of them take
 * 32 + 3 × 22 = 98. The white borders keep the overlapping edges apart. The chip has minimum sizes
 * instead of fixed ones, which lets it grow with a longer number or larger text.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 12,
    marginBottom: 12,
    backgroundColor: colours.white,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { ...typeScale.bold15, color: colours.black },
  grey: { ...typeScale.regular13, color: colours.subtitle },
  eta: { ...typeScale.medium13, color: colours.black },
  rule: { marginVertical: 12 },
  pictures: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colours.white,
    overflow: 'hidden',
  },
  overlap: { marginLeft: -10 },
  image: { width: '100%', height: '100%' },
  more: {
    minWidth: 38,
    minHeight: 38,
    borderRadius: 19,
    marginLeft: -10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colours.white,
  },
  moreText: { ...typeScale.medium13 },
  count: { marginLeft: 8 },
  total: { ...typeScale.bold15, color: colours.black },
  again: { marginTop: 12, alignItems: 'flex-end' },
});
