import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { ROUTE_ORDER_STATUS, type RootNavigation } from '@/app/routes';
import { CommonSecondaryHeader } from '@/components/CommonSecondaryHeader';
import { ScreenLoading } from '@/components/ScreenLoading';
import { useScreenInsets } from '@/components/useScreenInsets';
import { useRestaurant } from '@/state/holders';
import { colours, spacing, useMainColour } from '@/theme';

import { NotificationItem } from './NotificationItem';
import { useNotifications } from './useNotifications';

/** The signed-in customer's messages: order updates, delivery updates and general information. */
export function Notifications() {
  const navigation = useNavigation<RootNavigation>();
  const { restaurant } = useRestaurant();
  const { list, notifications } = useNotifications();
  const mainColor = useMainColour();
  const insets = useScreenInsets();
  return (
    <View testID="notifications-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <CommonSecondaryHeader
        title="Notifications"
        subtitle="View any information and order updates."
        navigation={navigation}
      />
      {list.phase !== 'ready' ? (
        <ScreenLoading
          testID="notifications-loading"
          text="Updating Notifications"
          phase={list.phase}
          onRetry={list.retry}
          colour={mainColor}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
          {notifications.map((notification, index) => (
            <NotificationItem
              key={textOf(notification.id) || String(index)}
              notification={notification}
              restaurant={restaurant}
              onOpenOrder={(orderId) => navigation.navigate(ROUTE_ORDER_STATUS, { orderId })}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  list: { paddingHorizontal: spacing.screenEdge, paddingBottom: 24 },
});
