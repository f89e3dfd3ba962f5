/*
 * Converts a cart's order type to its numeric code and back, and picks the tabs that a
 * restaurant's options switch on.
 */
import { isRecord } from '@/api/replyFields';
import type { IconName } from '@/components/Icon';
import type { Cart, Restaurant } from '@/state/records';

/** 0 pickup, 1 delivery, 2 table. */
export type OrderTypeCode = 0 | 1 | 2;

export interface OrderTypeTab {
  name: string;
  glyph: IconName;
  orderType: 'pickup' | 'delivery' | 'instore';
  code: OrderTypeCode;
  flag: 'pickup' | 'delivery' | 'table';
}

/**
 * Each entry's position must equal its `code`, because orderTypeOf indexes this array: code 2
 * reads the third entry and gives 'instore'.
 */
const ALL_TABS: OrderTypeTab[] = [
  { name: 'Pickup', glyph: 'store', orderType: 'pickup', code: 0, flag: 'pickup' },
  { name: 'Delivery', glyph: 'moped', orderType: 'delivery', code: 1, flag: 'delivery' },
  { name: 'Table', glyph: 'chair', orderType: 'instore', code: 2, flag: 'table' },
];

/** The tabs the restaurant offers, in their fixed order. */
export function offeredTabs(restaurant: Restaurant): OrderTypeTab[] {
  const options = isRecord(restaurant.orderOptions) ? restaurant.orderOptions : {};
  // A flag counts only when it is exactly `true`.
  return ALL_TABS.filter((tab) => options[tab.flag] === true);
}

/**
 * Whatever is neither pickup nor delivery, a missing type included, becomes 2.
 */
export function orderTypeCode(cart: Cart): OrderTypeCode {
  if (cart.orderType === 'pickup') return 0;
  if (cart.orderType === 'delivery') return 1;
  return 2;
}

export function orderTypeOf(code: OrderTypeCode): OrderTypeTab['orderType'] {
  return ALL_TABS[code].orderType;
}
