/*
 * Builds the application's root stack, which opens on the splash screen and holds the tab shell
 * and the pages pushed over it. The splash screen and the shell are imported directly, so they are
 * ready together with this module, while the other seven screens go through lazyComponent and a
 * dynamic import. Screen names come from the route constants and are checked against
 * RootStackParamList, so a name missing from that type does not compile.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyComponent } from '@/components/lazyComponent';
import { coveredScreenLayout, coveredScreenOptions } from '@/platform/coveredScreens';

import { HiddenUntilFocused } from './HiddenUntilFocused';
import { NavigationController } from './NavigationController';
import {
  ROUTE_ADD_NEW_ADDRESS,
  ROUTE_APPLICATION,
  ROUTE_DELIVERY_ADDRESSES,
  ROUTE_NOTIFICATIONS,
  ROUTE_ORDER_DETAILS,
  ROUTE_ORDER_STATUS,
  ROUTE_SEARCH_RESULTS,
  ROUTE_SINGLE_PRODUCT,
  ROUTE_SPLASH,
  type RootStackParamList,
} from './routes';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens reached by a push load with their first push, not with the start-up.
const AddNewAddress = lazyComponent(() =>
  import('@/screens/account/AddNewAddress').then((m) => m.AddNewAddress),
);
/**
 * These stay at module level: a component made during a render would be a new type each time, and
 * React would remount the screen and lose its state.
 */
const DeliveryAddresses = lazyComponent(() =>
  import('@/screens/account/DeliveryAddresses').then((m) => m.DeliveryAddresses),
);
const Notifications = lazyComponent(() =>
  import('@/screens/account/notifications/Notifications').then((m) => m.Notifications),
);
const SearchResults = lazyComponent(() =>
  import('@/screens/menu/SearchResults').then((m) => m.SearchResults),
);
const SingleProduct = lazyComponent(() =>
  import('@/screens/menu/SingleProduct').then((m) => m.SingleProduct),
);
const OrderDetails = lazyComponent(() => import('@/screens/orders/OrderDetails').then((m) => m.OrderDetails));
const OrderStatus = lazyComponent(() => import('@/screens/orders/OrderStatus').then((m) => m.OrderStatus));

/** The tab shell, which the splash screen preloads while it waits. */
function Application() {
  // Preloading mounts the shell behind the splash screen. Without this wrapper its effects, the
  // cart request among them, would start there and not when the customer reaches it.
  return (
    <HiddenUntilFocused>
      <NavigationController />
    </HiddenUntilFocused>
  );
}

/** The root stack. Every screen draws its own header. */
export function Navigator() {
  // The shared options are spread last, so a headerShown among them would win over the one written
  // here. The initial route name decides which screen opens first, not the order of the entries.
  return (
    <Stack.Navigator
      initialRouteName={ROUTE_SPLASH}
      screenOptions={{ headerShown: false, ...coveredScreenOptions }}
      screenLayout={coveredScreenLayout}
    >
      <Stack.Screen name={ROUTE_SPLASH} component={Splash} />
      <Stack.Screen name={ROUTE_APPLICATION} component={Application} />
      <Stack.Screen name={ROUTE_SINGLE_PRODUCT} component={SingleProduct} />
      <Stack.Screen name={ROUTE_NOTIFICATIONS} component={Notifications} />
      <Stack.Screen name={ROUTE_ORDER_DETAILS} component={OrderDetails} />
      <Stack.Screen name={ROUTE_SEARCH_RESULTS} component={SearchResults} />
      <Stack.Screen name={ROUTE_ADD_NEW_ADDRESS} component={AddNewAddress} />
      <Stack.Screen name={ROUTE_ORDER_STATUS} component={OrderStatus} />
      <Stack.Screen name={ROUTE_DELIVERY_ADDRESSES} component={DeliveryAddresses} />
    </Stack.Navigator>
  );
}
