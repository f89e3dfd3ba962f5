import { StyleSheet, Text, View } from 'react-native';

import { colourOf, mainColourOf, textOf } from '@/api/replyFields';
import { Icon, type IconName } from '@/components/Icon';
import { TimeAgo } from '@/components/TimeAgo';
import type { Restaurant } from '@/state/records';

import type { AppNotification } from './appNotification';

function notificationGlyph(contentType: unknown): IconName {
  if (contentType === 'order_update') return 'receipt';
  if (contentType === 'delivery_update') return 'moped';
  return 'circle-info';
}

/** One notification card; it does nothing when tapped. */
export function NotificationItem({
  notification,
  restaurant,
}: {
  notification: AppNotification;
  restaurant: Restaurant;
}) {
  const mainColor = mainColourOf(restaurant, '#000000');
  const accentColor = colourOf(restaurant.appSettings?.accentColor, '#ffffff');
  return (
    <View testID="notification-item" style={[styles.card, { borderColor: mainColor }]}>
      <View style={[styles.tile, { backgroundColor: accentColor }]}>
        <Icon
          testID="notification-glyph"
          name={notificationGlyph(notification.contentType)}
          family="FA-Light"
          size={22}
          color="#ffffff"
        />
      </View>
      <View style={styles.text}>
        <Text style={styles.heading}>{textOf(notification.heading)}</Text>
        <Text style={styles.content}>{textOf(notification.content)}</Text>
        <TimeAgo time={textOf(notification.createdAt) || undefined} style={styles.time} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  tile: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
  heading: { fontFamily: 'Uber-Bold', fontSize: 15, color: '#000000' },
  content: { fontFamily: 'Uber-Regular', fontSize: 13, color: '#000000', marginTop: 2 },
  time: { fontFamily: 'Uber-Regular', fontSize: 11, color: '#9B9797', marginTop: 4 },
});
