import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colourOf, textOf } from '@/api/replyFields';
import { Icon, type IconName } from '@/components/Icon';
import { TimeAgo } from '@/components/TimeAgo';
import type { Restaurant } from '@/state/records';
import { colours, mainColourOf, radii, typeScale } from '@/theme';

import type { AppNotification } from './appNotification';

function notificationGlyph(contentType: unknown): IconName {
  if (contentType === 'order_update') return 'receipt';
  if (contentType === 'delivery_update') return 'moped';
  return 'circle-info';
}

/** One notification card; one about an order opens that order's status when tapped. */
export function NotificationItem({
  notification,
  restaurant,
  onOpenOrder,
}: {
  notification: AppNotification;
  restaurant: Restaurant;
  onOpenOrder: (orderId: string) => void;
}) {
  const mainColor = mainColourOf(restaurant, colours.black);
  const accentColor = colourOf(restaurant.appSettings?.accentColor, colours.white);
  const orderId = textOf(notification.orderId);
  return (
    <Pressable
      testID="notification-item"
      accessibilityRole={orderId ? 'button' : undefined}
      disabled={!orderId}
      onPress={() => onOpenOrder(orderId)}
      style={[styles.card, { borderColor: mainColor }]}
    >
      <View style={[styles.tile, { backgroundColor: accentColor }]}>
        <Icon
          testID="notification-glyph"
          name={notificationGlyph(notification.contentType)}
          family="FA-Light"
          size={22}
          color={colours.white}
        />
      </View>
      <View style={styles.text}>
        <Text style={styles.heading}>{textOf(notification.heading)}</Text>
        <Text style={styles.content}>{textOf(notification.content)}</Text>
        <TimeAgo time={textOf(notification.createdAt) || undefined} style={styles.time} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.card,
    padding: 12,
    marginBottom: 10,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 12 },
  heading: { ...typeScale.bold15, color: colours.black },
  content: { ...typeScale.regular13, color: colours.black, marginTop: 2 },
  time: { ...typeScale.regular11, color: colours.timestamp, marginTop: 4 },
});
