import { useCallback, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { useRecoveringLoad, type RecoveringLoad } from '@/components/useRecoveringLoad';
import { useRestaurant, useUser } from '@/state/holders';
import type { Order } from '@/state/records';

import { requestOrders } from './ordersRequests';

export interface OrdersList {
  list: RecoveringLoad;
  orders: Order[];
}

/**
 * The signed-in customer's orders, fetched afresh behind the loading view every time the tab
 * comes into view and again while in view when the customer or the restaurant changes, and tried
 * again until a reply arrives.
 */
export function useOrders(): OrdersList {
  const { profile } = useUser();
  const { restaurant } = useRestaurant();
  const restaurantId = textOf(restaurant.id);
  const [orders, setOrders] = useState<Order[]>([]);

  const load = useCallback(async () => {
    // A guest sees the login prompt; there is nothing to fetch.
    if (!profile) return true;
    const outcome = await requestOrders(restaurantId);
    if (!succeeded(outcome)) return false;
    setOrders(outcome.value ?? []);
    return true;
  }, [profile, restaurantId]);

  return { list: useRecoveringLoad(load, { everyFocus: true }), orders };
}
