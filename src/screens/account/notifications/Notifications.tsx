import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { CommonSecondaryHeader } from '@/components/CommonSecondaryHeader';
import { useScreenInsets } from '@/components/useScreenInsets';
import { useRestaurant } from '@/state/holders';
import { colours, spacing } from '@/theme';

import { NotificationItem } from './NotificationItem';
import { useNotifications } from './useNotifications';

/** The signed-in customer's messages: order updates, delivery updates and general information. */
export function Notifications() {
  const navigation = useNavigation();
  const { restaurant } = useRestaurant();
  const notifications = useNotifications();
  const insets = useScreenInsets();
  return (
    <View testID="notifications-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <CommonSecondaryHeader
        title="Notifications"
        subtitle="View any information and order updates."
        navigation={navigation}
      />
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {notifications.map((notification, index) => (
          <NotificationItem
            key={textOf(notification.id) || String(index)}
            notification={notification}
            restaurant={restaurant}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  list: { paddingHorizontal: spacing.screenEdge, paddingBottom: 24 },
});
