import type { ComponentType } from 'react';

import type { IconName } from '@/components/Icon';
import { Profile as ProfileScreen } from '@/screens/account/profile/Profile';
import { Rewards } from '@/screens/account/rewards/Rewards';
import { CartUI } from '@/screens/cart/CartUI';
import { Home } from '@/screens/menu/Home';
import { Orders } from '@/screens/orders/Orders';

import {
  ROUTE_NAV_CART,
  ROUTE_NAV_HOME,
  ROUTE_NAV_ORDERS,
  ROUTE_NAV_PROFILE,
  ROUTE_NAV_REWARDS,
  type TabParamList,
} from './routes';

export interface TabEntry {
  route: keyof TabParamList;
  screen: ComponentType;
  glyph: IconName;
  /** Read by screen readers and used by browser tests. */
  label: string;
}

/** The tabs, left to right; the first is selected when the shell is shown. */
export const TABS: TabEntry[] = [
  { route: ROUTE_NAV_HOME, screen: Home, glyph: 'house-blank', label: 'Home' },
  { route: ROUTE_NAV_ORDERS, screen: Orders, glyph: 'receipt', label: 'Orders' },
  { route: ROUTE_NAV_CART, screen: CartUI, glyph: 'cart-shopping', label: 'Cart' },
  { route: ROUTE_NAV_REWARDS, screen: Rewards, glyph: 'gift', label: 'Rewards' },
  { route: ROUTE_NAV_PROFILE, screen: ProfileScreen, glyph: 'user', label: 'Profile' },
];

export const TAB_ICON_FALLBACK_COLOUR = '#e8e8e8';
