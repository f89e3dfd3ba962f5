/*
 * Mounts the real cart screen for tests inside a small copy of the app's navigation: a root stack
 * whose first screen is a tab shell opened on the cart. The other destinations are plain texts
 * that print their route parameters, so a test can tell where the cart led and with what. The cart
 * and restaurant come from shared holders filled by the providers, and an event listener refetches
 * the cart as the running app would.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { recordOf, succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import {
  ROUTE_ADD_NEW_ADDRESS,
  ROUTE_APPLICATION,
  ROUTE_NAV_CART,
  ROUTE_NAV_HOME,
  ROUTE_ORDER_STATUS,
  ROUTE_SINGLE_PRODUCT,
  type RootStackParamList,
  type TabParamList,
} from '@/app/routes';
import { BasePopupModal } from '@/components/popup/BasePopupModal';
import { PaymentKitProvider } from '@/platform/payments/PaymentKitProvider';
import { on } from '@/state/eventBus';
import { useCart, useRestaurant } from '@/state/holders';
import type { Cart } from '@/state/records';
import { renderWithProviders, type ProviderValues } from '@/test-utils/renderWithProviders';

import { requestCart } from './cartRequests';
import { CartUI } from './CartUI';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const HomeStandIn = () => <Text>home tab</Text>;
const AddAddressStandIn = () => <Text>add address screen</Text>;
/**
 * Prints the id it was given, so a test can check which order the cart moved on to.
 */
function OrderStatusStandIn({
  route,
}: NativeStackScreenProps<RootStackParamList, typeof ROUTE_ORDER_STATUS>) {
  return <Text>{`order status ${route.params.orderId}`}</Text>;
}

function ProductStandIn({ route }: NativeStackScreenProps<RootStackParamList, typeof ROUTE_SINGLE_PRODUCT>) {
  // Tells editing a cart line from opening a product afresh: without a `cartItemId` the text ends
  // in "editing nothing".
  return <Text>{`product ${route.params.itemId} editing ${route.params.cartItemId ?? 'nothing'}`}</Text>;
}

/** As the tab shell does: "updateCart" fetches the cart into the holder. */
function CartRefresher() {
  const { restaurant } = useRestaurant();
  const { setCart } = useCart();
  // The arrow returns what `on` returns, which React takes as the effect's cleanup. The effect
  // runs again when the restaurant changes, so the listener does not keep asking for the earlier
  // one's cart.
  useEffect(
    () =>
      on('updateCart', () => {
        // The listener starts the fetch without waiting, so a test has to wait for the cart to
        // change after the event.
        void (async () => {
          const outcome = await requestCart(textOf(restaurant.id));
          const data = recordOf(outcome);
          // A failed reply, or one without a record, leaves the cart in the holder as it was.
          if (succeeded(outcome) && data) setCart(data as Cart);
        })();
      }),
    [restaurant, setCart],
  );
  // Draws nothing; it is a component only so that it can use the holders' hooks.
  return null;
}

/**
 * The refresher stands beside the navigator, not in a tab, so it listens whichever tab is in
 * front.
 */
function TabShell() {
  const { restaurant } = useRestaurant();
  return (
    <PaymentKitProvider restaurant={restaurant}>
      <Tabs.Navigator initialRouteName={ROUTE_NAV_CART} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={ROUTE_NAV_HOME} component={HomeStandIn} />
        <Tabs.Screen name={ROUTE_NAV_CART} component={CartUI} />
      </Tabs.Navigator>
      <CartRefresher />
    </PaymentKitProvider>
  );
}

/** The cart tab inside a small root stack and tab shell, with the popup dialog. */
export function renderCart(values: ProviderValues) {
  // The popup is a sibling of the stack, so dialogs opened from the cart are rendered whichever
  // screen is on top.
  return renderWithProviders(
    <>
      <Stack.Navigator initialRouteName={ROUTE_APPLICATION} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTE_APPLICATION} component={TabShell} />
        <Stack.Screen name={ROUTE_ADD_NEW_ADDRESS} component={AddAddressStandIn} />
        <Stack.Screen name={ROUTE_ORDER_STATUS} component={OrderStatusStandIn} />
        <Stack.Screen name={ROUTE_SINGLE_PRODUCT} component={ProductStandIn} />
      </Stack.Navigator>
      <BasePopupModal />
    </>,
    values,
  );
}
