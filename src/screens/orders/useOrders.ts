import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { isRecord, textOf } from '@/api/replyFields';
import { useRestaurant, useUser } from '@/state/holders';
import type { Order } from '@/state/records';

import { requestOrders } from './ordersRequests';

export interface OrdersList {
  loading: boolean;
  orders: Order[];
}

/**
 * The signed-in customer's orders, fetched afresh every time the tab comes into view and again
 * while in view when the customer or the restaurant changes. Each fetch shows the loading view
 * until a successful reply; a failed one leaves it up.
 */
export function useOrders(): OrdersList {
  const { profile } = useUser();
  const { restaurant } = useRestaurant();
  const restaurantId = textOf(restaurant.id);
  const [loading, setLoading] = useState(true);
  const [orders, setOrders] = useState<Order[]>([]);

  useFocusEffect(
    useCallback(() => {
      if (!profile) return;
      setLoading(true);
      void requestOrders(restaurantId).then((outcome) => {
        if (!succeeded(outcome)) return;
        const { data } = outcome.reply;
        setOrders(Array.isArray(data) ? data.filter(isRecord) : []);
        setLoading(false);
      });
    }, [profile, restaurantId]),
  );

  return { loading, orders };
}
