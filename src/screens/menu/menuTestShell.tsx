/*
 * Builds a small but real navigation tree for menu screen tests: a root stack whose first route
 * holds the tabs, with the popup modal beside it. A test passes in the screens it is about, and
 * the rest print a label and the parameters they received, so a test can read from the text where
 * navigation ended and with what.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import {
  ROUTE_APPLICATION,
  ROUTE_NAV_HOME,
  ROUTE_NAV_PROFILE,
  ROUTE_NOTIFICATIONS,
  ROUTE_ORDER_STATUS,
  ROUTE_SEARCH_RESULTS,
  ROUTE_SINGLE_PRODUCT,
  type RootScreenProps,
  type RootStackParamList,
  type TabParamList,
} from '@/app/routes';
import { BasePopupModal } from '@/components/popup/BasePopupModal';
import { renderWithProviders, type ProviderValues } from '@/test-utils/renderWithProviders';

/**
 * Typed with the app's own parameter lists, so a route name or parameter that does not fit them
 * fails type checking here.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/** A home tab that only opens the screen under test, so that going back has somewhere to land. */
function HomeStandIn() {
  // Taken from the hook, not from props, so the component needs no props and fits the home slot.
  // The tabs do not know the routes opened below, so the action passes up to the root stack.
  const navigation = useNavigation();
  return (
    <>
      <Text>home tab</Text>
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

/**
 * Returns a component, not an element, because a navigator's component option expects one. Calling
 * it at module level keeps each component's identity the same between renders.
 */
function standIn(label: string) {
  return function StandIn() {
    return <Text>{label}</Text>;
  };
}
const ProfileStandIn = standIn('profile tab');
const NotificationsStandIn = standIn('notifications screen');
function ProductStandIn({ route }: RootScreenProps<'singleProduct'>) {
  return <Text>{`product screen ${route.params.itemId}`}</Text>;
}
/**
 * The quotes make an empty query or stray spaces visible in the text.
 */
function SearchStandIn({ route }: RootScreenProps<'searchResults'>) {
  return <Text>{`search screen "${route.params.query}"`}</Text>;
}
function OrderStatusStandIn({ route }: RootScreenProps<'orderStatus'>) {
  return <Text>{`order status ${route.params.orderId}`}</Text>;
}

export interface MenuShellScreens {
  home?: ComponentType;
  product?: ComponentType<RootScreenProps<'singleProduct'>>;
  search?: ComponentType<RootScreenProps<'searchResults'>>;
}

/**
 * The root stack and a two-tab shell with the popup dialog, for the menu screens: the screens
 * given take their routes, every other destination is a labelled stand-in.
 */
export function renderMenuShell(
  { home = HomeStandIn, product = ProductStandIn, search = SearchStandIn }: MenuShellScreens,
  values: ProviderValues = {},
) {
  // Defined inside to reach the home given by the test. It is created once per call, not per
  // render, so a rerender does not remount the tabs.
  function TabShell() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={ROUTE_NAV_HOME} component={home} />
        <Tabs.Screen name={ROUTE_NAV_PROFILE} component={ProfileStandIn} />
      </Tabs.Navigator>
    );
  }
  // The tab shell is the initial route, so a screen opened on top can go back to it, and popTo in
  // useSingleProduct finds it with the home tab inside. The modal sits outside the stack and stays
  // mounted while screens change.
  return renderWithProviders(
    <>
      <Stack.Navigator initialRouteName={ROUTE_APPLICATION} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTE_APPLICATION} component={TabShell} />
        <Stack.Screen name={ROUTE_SINGLE_PRODUCT} component={product} />
        <Stack.Screen name={ROUTE_SEARCH_RESULTS} component={search} />
        <Stack.Screen name={ROUTE_NOTIFICATIONS} component={NotificationsStandIn} />
        <Stack.Screen name={ROUTE_ORDER_STATUS} component={OrderStatusStandIn} />
      </Stack.Navigator>
      <BasePopupModal />
    </>,
    values,
  );
}
