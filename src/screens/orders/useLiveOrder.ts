import { useEffect, useRef, useState } from 'react';

import { isRecord } from '@/api/replyFields';
import type { Order } from '@/state/records';

import { requestOrderDetails } from './ordersRequests';

/** The order is read again this often, whether or not the last reply has arrived. */
export const ORDER_REFRESH_MS = 7000;
/** The loading view stays this long after the first reply. */
export const LOADING_HOLD_MS = 350;

export interface LiveOrder {
  order: Order;
  loading: boolean;
}

/**
 * Follows one order while the screen is shown: read at once and then on a fixed timer until the
 * screen goes, replies applied as they arrive (the last to arrive wins). A failed request or an
 * empty reply changes nothing; a refusal calls `onNotFound` once and drops everything after it.
 */
export function useLiveOrder(orderId: string, onNotFound: () => void): LiveOrder {
  const [order, setOrder] = useState<Order>({});
  const [loading, setLoading] = useState(true);
  const notFound = useRef(onNotFound);

  useEffect(() => {
    notFound.current = onNotFound;
  }, [onNotFound]);

  useEffect(() => {
    let live = true;
    const refresh = async () => {
      const outcome = await requestOrderDetails(orderId);
      if (!live || outcome.kind !== 'reply') return;
      const { success, data } = outcome.reply;
      if (success === true) {
        if (isRecord(data)) setOrder(data);
        setTimeout(() => {
          if (live) setLoading(false);
        }, LOADING_HOLD_MS);
      } else if (success === false) {
        // Several requests may be under way; only the first refusal leaves the screen.
        live = false;
        notFound.current();
      }
    };
    void refresh();
    const timer = setInterval(() => void refresh(), ORDER_REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [orderId]);

  return { order, loading };
}
