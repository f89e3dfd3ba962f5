/*
 * Builds the browser tab's title from a route name and the restaurant's name, using a table keyed
 * by the route constants.
 */
import {
  ROUTE_ADD_NEW_ADDRESS,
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
} from './routes';

const SCREEN_TITLES: Record<string, string> = {
  [ROUTE_NAV_HOME]: 'Menu',
  [ROUTE_NAV_ORDERS]: 'My Orders',
  [ROUTE_NAV_CART]: 'Cart',
  [ROUTE_NAV_REWARDS]: 'My Rewards',
  [ROUTE_NAV_PROFILE]: 'Profile',
  [ROUTE_SEARCH_RESULTS]: 'Search Results',
  [ROUTE_SINGLE_PRODUCT]: 'Item Details',
  [ROUTE_ORDER_DETAILS]: 'Order Details',
  [ROUTE_ORDER_STATUS]: 'Order Status',
  [ROUTE_NOTIFICATIONS]: 'Notifications',
  [ROUTE_DELIVERY_ADDRESSES]: 'Delivery Addresses',
  [ROUTE_ADD_NEW_ADDRESS]: 'Add New Delivery Address',
};

/** The browser tab's title: the screen and the restaurant ("Cart · Bella Pasta"). */
export function pageTitle(routeName: string | undefined, restaurantName: string): string {
  // A route without an entry gives undefined, which the filter drops along with an empty name, so
  // no stray separator appears: an unknown route at "Bella Pasta" gives just "Bella Pasta".
  const screen = routeName ? SCREEN_TITLES[routeName] : undefined;
  return [screen, restaurantName].filter(Boolean).join(' · ');
}
