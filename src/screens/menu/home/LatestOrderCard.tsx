/*
 * Shows one order as a pressable card: status and booking line on the left, time and chevron on
 * the right. It keeps no state and turns the raw order fields into text on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import { formatTime } from '@/state/orderTimes';
import { capitalizeFirstLetter, getFullOrderStatus } from '@/state/orderVocabulary';
import type { Order } from '@/state/records';
import { colours, radii, typeScale } from '@/theme';

export interface LatestOrderCardProps {
  /**
   * The fields are read through textOf, except the status, which goes to getFullOrderStatus as it
   * stands.
   */
  order: Order;
  /** The restaurant's time zone, when the phone can use it. */
  timeZone?: string;
  /**
   * Called for a press anywhere on the card; the chevron has no handler of its own.
   */
  onPress: () => void;
}

/**
 * The signed-in customer's latest order: status, type and booking code, and its time. It is
 * named by what it shows, the status first.
 */
export function LatestOrderCard({ order, timeZone, onPress }: LatestOrderCardProps) {
  // Held as text so that an empty time can be told apart before formatting.
  const orderTime = textOf(order.orderTime);
  // A booking id of "ab12" is shown as "AB12". With no order time the time text stays empty and
  // formatTime is not called.
  return (
    <Pressable testID="latest-order" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.status}>{getFullOrderStatus(order.status)}</Text>
        <Text style={styles.line}>
          {`${capitalizeFirstLetter(textOf(order.orderType))} - ${textOf(order.bookingId).toUpperCase()}`}
        </Text>
      </View>
      <Text style={styles.time}>{orderTime ? formatTime(orderTime, 'clock', timeZone) : ''}</Text>
      <Icon name="chevron-right" family="FA-Regular" size={18} color={colours.white} />
    </Pressable>
  );
}

/**
 * Only the texts column flexes, so the time and chevron keep to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.success,
    borderRadius: radii.card,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginTop: 16,
  },
  texts: { flex: 1 },
  status: { ...typeScale.bold15, color: colours.white },
  line: { ...typeScale.regular13, color: colours.white, marginTop: 2 },
  time: { ...typeScale.medium14, color: colours.white, marginHorizontal: 8 },
});
