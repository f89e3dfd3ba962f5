/*
 * Mounts a small copy of the app's navigation for account screens: a root stack whose application
 * route holds three tabs. The caller's screens take the profile and rewards tabs, and labelled
 * text fills the other routes, so a test can tell from the label where navigation landed. The tree
 * goes through `renderWithProviders`, which supplies the holders and the navigation container the
 * navigators need.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  ROUTE_APPLICATION,
  ROUTE_DELIVERY_ADDRESSES,
  ROUTE_NAV_HOME,
  ROUTE_NAV_PROFILE,
  ROUTE_NAV_REWARDS,
  ROUTE_NOTIFICATIONS,
  ROUTE_SPLASH,
  type RootStackParamList,
  type TabParamList,
} from '@/app/routes';
import { BasePopupModal } from '@/components/popup/BasePopupModal';
import { renderWithProviders, type ProviderValues } from '@/test-utils/renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function standIn(label: string) {
  return function StandIn() {
    return <Text>{label}</Text>;
  };
}
const SplashStandIn = standIn('splash screen');
const HomeStandIn = standIn('home tab');
const RewardsStandIn = standIn('rewards tab');
const ProfileStandIn = standIn('profile tab');
const NotificationsStandIn = standIn('notifications screen');
const AddressesStandIn = standIn('addresses screen');

/**
 * Only the home, rewards and profile tabs are mounted, so `initialTab` needs to be one of those.
 */
export interface ShellScreens {
  profile?: ComponentType;
  rewards?: ComponentType;
  initialTab?: keyof TabParamList;
}

/**
 * The root stack and tab shell in miniature, with the popup dialog, for account screens under
 * test: the screen given replaces its tab; every other destination is a labelled stand-in.
 */
export function renderInShell(
  { profile = ProfileStandIn, rewards = RewardsStandIn, initialTab = ROUTE_NAV_PROFILE }: ShellScreens,
  values: ProviderValues = {},
) {
  // Made once per `renderInShell` call, so it closes over that call's screens and keeps its
  // identity across re-renders.
  function TabShell() {
    return (
      <Tabs.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={ROUTE_NAV_HOME} component={HomeStandIn} />
        <Tabs.Screen name={ROUTE_NAV_REWARDS} component={rewards} />
        <Tabs.Screen name={ROUTE_NAV_PROFILE} component={profile} />
      </Tabs.Navigator>
    );
  }
  // The splash route is registered first, so `initialRouteName` is what makes the shell open on
  // the tabs.
  return renderWithProviders(
    <>
      <Stack.Navigator initialRouteName={ROUTE_APPLICATION} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTE_SPLASH} component={SplashStandIn} />
        <Stack.Screen name={ROUTE_APPLICATION} component={TabShell} />
        <Stack.Screen name={ROUTE_NOTIFICATIONS} component={NotificationsStandIn} />
        <Stack.Screen name={ROUTE_DELIVERY_ADDRESSES} component={AddressesStandIn} />
      </Stack.Navigator>
      <BasePopupModal />
    </>,
    values,
  );
}
