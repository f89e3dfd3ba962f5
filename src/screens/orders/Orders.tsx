/*
 * Draws the orders tab as one of four views: the login prompt, the loading view, the empty message
 * or the list. `useOrders` supplies the load phase and the orders, and the checks run in that
 * order, so a later view can rely on a profile and a finished load. `isPastStatus` decides both
 * where a tap leads and whether a card offers "order again". The hooks all run before the first
 * early return, as React needs the same hook order on every render.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { ROUTE_ORDER_DETAILS, ROUTE_ORDER_STATUS, type RootNavigation } from '@/app/routes';
import { CommonSecondaryHeader } from '@/components/CommonSecondaryHeader';
import { LoginRequired } from '@/components/LoginRequired';
import { ScreenLoading } from '@/components/ScreenLoading';
import { useScreenInsets } from '@/components/useScreenInsets';
import { useRestaurant, useUser } from '@/state/holders';
import type { Order } from '@/state/records';
import { colours, fonts, spacing, useMainColour } from '@/theme';

import { OrderItem } from './OrderItem';
import { isPastStatus } from './pastStatuses';
import { useOrderAgain } from './useOrderAgain';
import { useOrders } from './useOrders';

/** The second tab: the customer's orders, current and past; a login prompt for a guest. */
export function Orders() {
  const navigation = useNavigation<RootNavigation>();
  const { profile } = useUser();
  const { restaurant } = useRestaurant();
  const { list, orders } = useOrders();
  // One instance serves the whole list, so while a reorder is under way `busy` is set on every
  // past order's card.
  const again = useOrderAgain();
  const mainColor = useMainColour();
  const insets = useScreenInsets();

  // Has to come before the phase check and the list: a guest's load succeeds without fetching, and
  // orders from before a sign-out are still in state.
  if (!profile) {
    return (
      <LoginRequired
        testID="orders-guest"
        buttonTestID="orders-login"
        text="You must be logged in to access your current and past orders."
        colour={mainColor}
      />
    );
  }

  // Covers refetches too: the previous orders stay in state, but are not drawn until the phase is
  // "ready" again.
  if (list.phase !== 'ready') {
    return (
      <ScreenLoading
        testID="orders-loading"
        text="Updating Orders"
        phase={list.phase}
        onRetry={list.retry}
        colour={mainColor}
      />
    );
  }

  const open = (order: Order) => {
    const orderId = textOf(order.id);
    // For example "delivered" opens the details, while "preparing", an unknown status or none
    // opens the live status.
    if (isPastStatus(order.status)) navigation.navigate(ROUTE_ORDER_DETAILS, { orderId });
    else navigation.navigate(ROUTE_ORDER_STATUS, { orderId });
  };

  // The list keys include the index because ids may repeat or be missing: two orders with id o1
  // become "o1-0" and "o1-1".
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CommonSecondaryHeader
        title="My Orders"
        subtitle="View your current and past orders on our app."
        back={false}
        navigation={navigation}
      />
      {orders.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.emptyText}>You haven&apos;t placed any orders on our app yet.</Text>
        </View>
      ) : (
        <FlatList
          testID="orders-list"
          data={orders}
          keyExtractor={(order, index) => `${textOf(order.id)}-${index}`}
          renderItem={({ item }) => (
            <OrderItem
              order={item}
              restaurant={restaurant}
              onPress={() => open(item)}
              orderAgain={
                isPastStatus(item.status)
                  ? { busy: again.busy, onPress: () => void again.orderAgain(textOf(item.id)) }
                  : undefined
              }
            />
          )}
          contentContainerStyle={styles.list}
          ListFooterComponent={<View style={styles.footer} />}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

/**
 * The footer is an empty view that leaves room below the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colours.white,
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colours.black,
    marginTop: 8,
    textAlign: 'center',
  },
  list: { paddingHorizontal: spacing.screenEdge },
  footer: { height: 86 },
});
