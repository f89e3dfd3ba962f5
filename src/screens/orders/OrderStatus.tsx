/*
 * Shows an order under way as one of three views: loading, the courier's tracking page, or its
 * status with the order sheet. `useLiveOrder` supplies the order, the phase of its reading and a
 * retry, and `orderStatusView` picks the view from them. The hooks stand above the early returns,
 * because React needs them to run in the same order on every render. Headers and a not-found order
 * step back where they can, while the status page's chevron replaces the whole stack with a new
 * shell.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isRecord, textOf } from '@/api/replyFields';
import { ROUTE_APPLICATION, type RootNavigation, type RootScreenProps } from '@/app/routes';
import { CommonHeader } from '@/components/CommonHeader';
import { Icon } from '@/components/Icon';
import { ScreenLoading } from '@/components/ScreenLoading';
import { useScreenInsets } from '@/components/useScreenInsets';
import { useStillShown } from '@/components/useStillShown';
import { showAlert } from '@/platform/alert';
import { useAnnouncedChange } from '@/platform/announcedChange';
import { LottiePlayer } from '@/platform/LottiePlayer';
import { PageView } from '@/platform/PageView';
import { useRestaurant } from '@/state/holders';
import { getFullOrderStatus } from '@/state/orderVocabulary';
import { colours, spacing, typeScale } from '@/theme';

import { OrderBottomSheet } from './OrderBottomSheet';
import { orderOutcomeLines } from './orderOutcome';
import { orderStatusView } from './orderStatusView';
import { useLiveOrder } from './useLiveOrder';
import awaitingAnimation from '../../../assets/animations/orderAwaiting.json';
import preparingAnimation from '../../../assets/animations/orderPreparing.json';

const ORDER_NOT_FOUND = "We couldn't find your order details";
const ANIMATION_HEIGHT = 512;
/** The status page's back chevron sits a little lower than a header's. */
const BELOW_HEADER = 12;

/** Follows one order under way: its status with the order sheet, or the courier's tracking page. */
export function OrderStatus({ route }: RootScreenProps<'orderStatus'>) {
  const navigation = useNavigation<RootNavigation>();
  const { restaurant } = useRestaurant();
  const { width } = useWindowDimensions();
  const insets = useScreenInsets();

  // Right after placing an order this is the only screen: there is nothing below to go back to.
  const resetToShell = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: ROUTE_APPLICATION }] }),
    [navigation],
  );
  // Keeps the shell below when there is one; the reset covers an order just placed, where a plain
  // `goBack` would have no screen to go to.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetToShell();
  }, [navigation, resetToShell]);
  const stillShown = useStillShown();
  // Android's back button would leave the app from the only screen: it goes to the shell instead.
  useFocusEffect(
    useCallback(() => {
      // Returning false passes the press on to the navigator's own handling, which goes back one
      // screen; returning true marks it as handled, so the app is not left.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) return false;
        resetToShell();
        return true;
      });
      // Runs on losing focus as well as on unmounting, so the handler does not catch presses meant
      // for a screen on top.
      return () => subscription.remove();
    }, [navigation, resetToShell]),
  );
  const onNotFound = useCallback(() => {
    // The answer can arrive after the user has left. Without this check, `goBack` would then act
    // on another screen and the alert would appear there.
    if (!stillShown()) return;
    goBack();
    showAlert(ORDER_NOT_FOUND);
  }, [goBack, stillShown]);

  const { order, phase, retry } = useLiveOrder(textOf(route.params?.orderId), onNotFound);
  const view = orderStatusView(order, phase !== 'ready');
  // A 'ready' phase ends the loading page whatever the view says, and the code falls through to
  // the status page.
  const loading = view === 'loading' && phase !== 'ready';
  // Empty while no status title is on screen, so the hook below gets the status text only once the
  // title is drawn.
  const statusLine = view === 'tracking' || loading ? '' : getFullOrderStatus(order.status);
  useAnnouncedChange(statusLine);

  // Tested before loading, so a first reply with the delivery on its way opens the page without
  // waiting out the hold.
  if (view === 'tracking') {
    // The delivery comes from the server and may not be an object, so it is checked before its
    // address is read.
    const deliveryURL = isRecord(order.delivery) ? textOf(order.delivery.deliveryURL) : '';
    return (
      <View testID="order-tracking" style={[styles.tracking, { paddingTop: insets.top }]}>
        <CommonHeader title="Track Delivery Order" navigation={{ goBack }} />
        <PageView testID="order-tracking-page" url={deliveryURL} />
      </View>
    );
  }

  if (loading) {
    return (
      <ScreenLoading
        testID="order-status-loading"
        text="Fetching Order Details"
        phase={phase}
        onRetry={retry}
        navigation={{ goBack }}
        colour={colours.black}
      />
    );
  }

  // Statuses other than these two get no animation; 0.65 plays the awaiting one at about two
  // thirds of normal speed.
  const animation =
    order.status === 'awaiting'
      ? { source: awaitingAnimation, speed: 0.65 }
      : order.status === 'preparing'
        ? { source: preparingAnimation, speed: 1 }
        : undefined;

  // The animation takes the full window width, and its negative margins let it reach into the
  // body's side padding. The sheet sits outside the body, so that padding does not apply to it.
  return (
    <View style={styles.screen}>
      <View testID="order-status" style={[styles.body, { paddingTop: insets.top + BELOW_HEADER }]}>
        <Pressable
          testID="order-status-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={resetToShell}
          style={styles.back}
        >
          <Icon name="chevron-left" family="FA-Regular" size={24} color={colours.black} />
        </Pressable>
        <Text style={styles.name}>{textOf(restaurant.name)}</Text>
        {/* A live region, kept from status to status: a screen reader reads each new one. */}
        <Text testID="order-status-title" accessibilityLiveRegion="polite" style={styles.title}>
          {statusLine}
        </Text>
        {/* Drawn anew for each status: nothing of the last one stays on screen. */}
        <View key={textOf(order.status)}>
          {orderOutcomeLines(order).map((line) => (
            <Text key={line} testID="order-status-outcome" style={styles.outcome}>
              {line}
            </Text>
          ))}
          {animation ? (
            <LottiePlayer
              testID={`order-animation-${textOf(order.status)}`}
              animation={animation.source}
              speed={animation.speed}
              style={{ width, height: ANIMATION_HEIGHT, marginHorizontal: -16 }}
            />
          ) : null}
        </View>
      </View>
      <OrderBottomSheet order={order} restaurant={restaurant} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.statusScreen },
  tracking: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, paddingHorizontal: spacing.screenEdge },
  back: { alignSelf: 'flex-start', marginBottom: 16 },
  name: { ...typeScale.medium15, color: colours.customerName },
  title: { ...typeScale.bold24, color: colours.black, marginTop: 4 },
  outcome: { ...typeScale.medium15, color: colours.textSecondary, marginTop: 6 },
});
