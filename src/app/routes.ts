import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

export const ROUTE_SPLASH = 'splash';
export const ROUTE_APPLICATION = 'application';
export const ROUTE_SINGLE_PRODUCT = 'singleProduct';
export const ROUTE_SEARCH_RESULTS = 'searchResults';
export const ROUTE_NOTIFICATIONS = 'notifications';
export const ROUTE_ORDER_STATUS = 'orderStatus';
export const ROUTE_ORDER_DETAILS = 'orderDetails';
export const ROUTE_DELIVERY_ADDRESSES = 'deliveryAddresses';
export const ROUTE_ADD_NEW_ADDRESS = 'addNewAddress';

export const ROUTE_NAV_HOME = 'navHome';
export const ROUTE_NAV_ORDERS = 'navOrders';
export const ROUTE_NAV_CART = 'navCart';
export const ROUTE_NAV_REWARDS = 'navRewards';
export const ROUTE_NAV_PROFILE = 'navProfile';

/** The tab shell's routes; it lives at "application" in the root stack. */
export type TabParamList = {
  [ROUTE_NAV_HOME]: undefined;
  [ROUTE_NAV_ORDERS]: undefined;
  [ROUTE_NAV_CART]: undefined;
  [ROUTE_NAV_REWARDS]: undefined;
  [ROUTE_NAV_PROFILE]: undefined;
};

/** The root stack. Parameters are read by the screen when it is created. */
export type RootStackParamList = {
  [ROUTE_SPLASH]: undefined;
  [ROUTE_APPLICATION]: NavigatorScreenParams<TabParamList> | undefined;
  /** With `cartItemId`, the screen edits that cart line instead of adding a new one. */
  [ROUTE_SINGLE_PRODUCT]: { itemId: string; cartItemId?: string };
  [ROUTE_NOTIFICATIONS]: undefined;
  [ROUTE_ORDER_DETAILS]: { orderId: string };
  [ROUTE_SEARCH_RESULTS]: { query: string };
  [ROUTE_ADD_NEW_ADDRESS]: undefined;
  [ROUTE_ORDER_STATUS]: { orderId: string };
  [ROUTE_DELIVERY_ADDRESSES]: undefined;
};

/** What a screen's `useNavigation()` gets: the root stack, from any depth. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What a root-stack screen is given, its route parameters among them. */
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and `navigation.navigate` everywhere without a cast.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
