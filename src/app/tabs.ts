import type { ComponentType } from 'react';

import type { IconName } from '@/components/Icon';
import { lazyComponent } from '@/components/lazyComponent';
import { Home } from '@/screens/menu/Home';
import { colours } from '@/theme';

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

// The first tab is drawn with the shell; the others load when first selected.
const Orders = lazyComponent(() => import('@/screens/orders/Orders').then((m) => m.Orders));
const CartUI = lazyComponent(() => import('@/screens/cart/CartUI').then((m) => m.CartUI));
const Rewards = lazyComponent(() => import('@/screens/account/rewards/Rewards').then((m) => m.Rewards));
const ProfileScreen = lazyComponent(() => import('@/screens/account/profile/Profile').then((m) => m.Profile));

/** The tabs, left to right; the first is selected when the shell is shown. */
export const TABS: TabEntry[] = [
  { route: ROUTE_NAV_HOME, screen: Home, glyph: 'house-blank', label: 'Home' },
  { route: ROUTE_NAV_ORDERS, screen: Orders, glyph: 'receipt', label: 'Orders' },
  { route: ROUTE_NAV_CART, screen: CartUI, glyph: 'cart-shopping', label: 'Cart' },
  { route: ROUTE_NAV_REWARDS, screen: Rewards, glyph: 'gift', label: 'Rewards' },
  { route: ROUTE_NAV_PROFILE, screen: ProfileScreen, glyph: 'user', label: 'Profile' },
];

export const TAB_ICON_FALLBACK_COLOUR = colours.tabIconIdle;

export const TAB_BAR_HEIGHT = 82;
