import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import {
  ROUTE_ADD_NEW_ADDRESS,
  ROUTE_APPLICATION,
  ROUTE_DELIVERY_ADDRESSES,
  ROUTE_NAV_CART,
  ROUTE_NAV_HOME,
  ROUTE_NAV_ORDERS,
  ROUTE_NAV_PROFILE,
  ROUTE_NAV_REWARDS,
  ROUTE_NOTIFICATIONS,
  ROUTE_ORDER_DETAILS,
  ROUTE_ORDER_STATUS,
  ROUTE_SEARCH_RESULTS,
  ROUTE_SINGLE_PRODUCT,
  ROUTE_SPLASH,
  type RootStackParamList,
  type TabParamList,
} from '@/app/routes';
import { BasePopupModal } from '@/components/popup/BasePopupModal';
import { PaymentKitProvider } from '@/platform/payments/PaymentKitProvider';
import { on } from '@/state/eventBus';
import { useCart, useRestaurant } from '@/state/holders';
import { requestCart } from '@/state/sharedRequests';

import type { FakeBackend } from './fakeBackend';
import { renderWithProviders, type ProviderValues } from './renderWithProviders';

type StackRoute = Exclude<keyof RootStackParamList, typeof ROUTE_APPLICATION>;
type TabRoute = keyof TabParamList;

// A screen under test may take its route's props or none; navigation hands them over either way.
type AnyScreen = ComponentType<never>;

/** The screens under test, by route; every other route shows a labelled stand-in. */
type ShellScreens = Partial<Record<StackRoute | TabRoute, AnyScreen>>;

export interface ShellOptions extends ProviderValues {
  screens?: ShellScreens;
  /** The tab the shell shows first: unless given, the first tab in `screens`, else the home tab. */
  initialTab?: TabRoute;
  /** A root-stack screen to start on instead of the tab shell, with its parameters. */
  initialRoute?: { name: StackRoute; params?: object };
  /**
   * The fake back end the shell's own requests go to: when given, "updateCart" fetches the Cart
   * into `CartContext`, as the tab shell does.
   */
  backend?: FakeBackend;
  /** Drawn beside the navigator, under the holders: a host or a control the test drives from outside. */
  beside?: ReactNode;
}

const TAB_LABELS: Record<TabRoute, string> = {
  [ROUTE_NAV_HOME]: 'home tab',
  [ROUTE_NAV_ORDERS]: 'orders tab',
  [ROUTE_NAV_CART]: 'cart tab',
  [ROUTE_NAV_REWARDS]: 'rewards tab',
  [ROUTE_NAV_PROFILE]: 'profile tab',
};

// The stand-ins name the route and the parameter it was opened with.
const STACK_LABELS: Record<StackRoute, (params: Record<string, unknown>) => string> = {
  [ROUTE_SPLASH]: () => 'splash screen',
  [ROUTE_SINGLE_PRODUCT]: (p) =>
    `product screen ${textOf(p.itemId)}${p.cartItemId === undefined ? '' : ` editing ${textOf(p.cartItemId)}`}`,
  [ROUTE_SEARCH_RESULTS]: (p) => `search screen "${textOf(p.query)}"`,
  [ROUTE_NOTIFICATIONS]: () => 'notifications screen',
  [ROUTE_ORDER_STATUS]: (p) => `order status ${textOf(p.orderId)}`,
  [ROUTE_ORDER_DETAILS]: (p) => `order details ${textOf(p.orderId)}`,
  [ROUTE_DELIVERY_ADDRESSES]: () => 'addresses screen',
  [ROUTE_ADD_NEW_ADDRESS]: () => 'add address screen',
};

function StackStandIn() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  return <Text>{STACK_LABELS[route.name as StackRoute](params)}</Text>;
}

/** The home tab's stand-in also opens the menu's pushed screens, so going back has a place to land. */
function HomeStandIn() {
  const navigation = useNavigation();
  return (
    <>
      <Text>{TAB_LABELS[ROUTE_NAV_HOME]}</Text>
      <Pressable onPress={() => navigation.navigate(ROUTE_SINGLE_PRODUCT, { itemId: 'i1' })}>
        <Text>open item i1</Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate(ROUTE_SINGLE_PRODUCT, { itemId: 'i1', cartItemId: 'l1' })}
      >
        <Text>edit cart line l1</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate(ROUTE_SEARCH_RESULTS, { query: 'pasta' })}>
        <Text>search pasta</Text>
      </Pressable>
    </>
  );
}

function TabStandIn() {
  return <Text>{TAB_LABELS[useRoute().name as TabRoute]}</Text>;
}

/** As the tab shell does: "updateCart" fetches the cart into the holder. */
function CartRefresher() {
  const { restaurant } = useRestaurant();
  const { setCart } = useCart();
  useEffect(
    () =>
      on('updateCart', () => {
        void (async () => {
          const outcome = await requestCart(textOf(restaurant.id));
          if (succeeded(outcome) && outcome.value) setCart(outcome.value);
        })();
      }),
    [restaurant, setCart],
  );
  return null;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * The root stack and the five-tab shell in miniature, with the holders, the payment kit and the
 * popup dialog, for screens under test: the screens given take their routes.
 */
export function renderInShell({
  screens = {},
  initialTab,
  initialRoute,
  backend,
  beside,
  ...values
}: ShellOptions = {}) {
  const tabs = Object.keys(TAB_LABELS) as TabRoute[];
  const firstTab = initialTab ?? tabs.find((route) => screens[route]) ?? ROUTE_NAV_HOME;
  const screenFor = (route: StackRoute | TabRoute, standIn: ComponentType) =>
    (screens[route] ?? standIn) as ComponentType;

  function TabShell() {
    const { restaurant } = useRestaurant();
    return (
      <PaymentKitProvider restaurant={restaurant}>
        <Tabs.Navigator initialRouteName={firstTab} screenOptions={{ headerShown: false }}>
          {tabs.map((route) => (
            <Tabs.Screen
              key={route}
              name={route}
              component={screenFor(route, route === ROUTE_NAV_HOME ? HomeStandIn : TabStandIn)}
              options={{ tabBarButtonTestID: `tab-${route}` }}
            />
          ))}
        </Tabs.Navigator>
        {backend ? <CartRefresher /> : null}
      </PaymentKitProvider>
    );
  }

  return renderWithProviders(
    <>
      <Stack.Navigator
        initialRouteName={initialRoute?.name ?? ROUTE_APPLICATION}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name={ROUTE_APPLICATION} component={TabShell} />
        {(Object.keys(STACK_LABELS) as StackRoute[]).map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenFor(route, StackStandIn)}
            initialParams={route === initialRoute?.name ? initialRoute.params : undefined}
          />
        ))}
      </Stack.Navigator>
      <BasePopupModal />
      {beside}
    </>,
    values,
  );
}
