import { useCallback, useRef, useState } from 'react';

import { refusalMessage, succeeded } from '@/api/outcome';
import { alertRefusal } from '@/components/alertRefusal';
import { useRecoveringLoad, type RecoveringLoad } from '@/components/useRecoveringLoad';
import { useStillShown } from '@/components/useStillShown';
import type { Order } from '@/state/records';

import { requestOrderDetails } from './ordersRequests';

export interface OrderDetailsState {
  details: RecoveringLoad;
  order: Order;
}

/**
 * One finished order, read until it comes. A refusal shows the back end's message once (while the
 * screen is still in view) and is tried again like a lost request.
 */
export function useOrderDetails(orderId: string): OrderDetailsState {
  const [order, setOrder] = useState<Order>({});
  const stillShown = useStillShown();
  // Said once: the tries after it would repeat the same words.
  const told = useRef(false);

  const load = useCallback(async () => {
    const outcome = await requestOrderDetails(orderId);
    // Lost requests are the loading view's to tell.
    if (refusalMessage(outcome) !== undefined && !told.current && stillShown()) {
      told.current = true;
      alertRefusal(outcome);
    }
    if (!succeeded(outcome)) return false;
    setOrder(outcome.value ?? {});
    return true;
  }, [orderId, stillShown]);

  return { details: useRecoveringLoad(load), order };
}
