import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colourOf, isRecord, listOf, mainColourOf, textOf } from '@/api/replyFields';
import { DashedLine } from '@/components/DashedLine';
import { Icon } from '@/components/Icon';
import { formatMoney } from '@/state/money';
import type { Order, OrderLine, Restaurant } from '@/state/records';

import { OrderAgainButton } from './OrderAgainButton';
import { formatDateTime, formatOrderDT, getOrderStatus } from './orderVocabulary';

const PICTURES_SHOWN = 4;

/** The picture of a line's item, or "" when it has none. */
function pictureOf(line: OrderLine): string {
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
  onPress: () => void;
  /** Given for a past order: its "Order again" control. */
  orderAgain?: { busy: boolean; onPress: () => void };
}) {
  const settings = isRecord(restaurant.appSettings) ? restaurant.appSettings : {};
  const mainColor = mainColourOf(restaurant, '#000000');
  const outline = mainColourOf(restaurant, '#e3e3e3');
  const ring = colourOf(settings.accentColor, '#ffffff');
  const lines = listOf(order.items).filter(isRecord) as OrderLine[];
  const more = lines.length - PICTURES_SHOWN;
  // An order that has no status yet is waiting to be accepted.
  const status = getOrderStatus(order.status ?? 'awaiting');
  const eta =
    order.status === 'preparing' && typeof order.orderTime === 'string' ? formatOrderDT(order.orderTime) : '';

  return (
    <Pressable
      testID={`order-item-${textOf(order.id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderColor: outline }]}
    >
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: mainColor }]}>
          <Icon name="basket-shopping" family="FA-Regular" size={22} color="#ffffff" />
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
              {formatDateTime(typeof order.createdAt === 'string' ? order.createdAt : new Date())}
            </Text>
            {eta ? (
              <Text testID="order-eta" style={styles.eta}>
                {`ETA: ${eta}`}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <DashedLine dashLength={7} dashThickness={1} dashGap={5} dashColor="#969696" style={styles.rule} />
      <View style={styles.row}>
        <View style={styles.pictures}>
          {lines.slice(0, PICTURES_SHOWN).map((line, index) => (
            <View
              key={`${textOf(line.id)}-${index}`}
              testID="order-picture"
              style={[styles.picture, { backgroundColor: ring }, index > 0 && styles.overlap]}
            >
              {pictureOf(line) ? <Image source={{ uri: pictureOf(line) }} style={styles.image} /> : null}
            </View>
          ))}
          {more > 0 ? (
            <View testID="order-more" style={[styles.more, { backgroundColor: mainColor }]}>
              <Text style={styles.moreText}>{`+${more}`}</Text>
            </View>
          ) : null}
          <Text
            style={[styles.grey, styles.count]}
          >{`${lines.length} ${lines.length > 1 ? 'Items' : 'Item'}`}</Text>
        </View>
        <Text testID="order-total" style={styles.total}>{`$${formatMoney(order.total)}`}</Text>
      </View>
      {orderAgain ? (
        <View style={styles.again}>
          <OrderAgainButton colour={mainColor} busy={orderAgain.busy} onPress={orderAgain.onPress} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12, backgroundColor: '#ffffff' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { width: 42, height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { fontFamily: 'Uber-Bold', fontSize: 15, color: '#000000' },
  grey: { fontFamily: 'Uber-Regular', fontSize: 13, color: '#969696' },
  eta: { fontFamily: 'Uber-Medium', fontSize: 13, color: '#000000' },
  rule: { marginVertical: 12 },
  pictures: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  overlap: { marginLeft: -10 },
  image: { width: '100%', height: '100%' },
  more: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: -10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  moreText: { fontFamily: 'Uber-Medium', fontSize: 13, color: '#ffffff' },
  count: { marginLeft: 8 },
  total: { fontFamily: 'Uber-Bold', fontSize: 15, color: '#000000' },
  again: { marginTop: 12, alignItems: 'flex-end' },
});
