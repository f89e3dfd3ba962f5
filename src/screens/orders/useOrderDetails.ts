import { useEffect, useState } from 'react';

import { recordOf, refusalMessage, succeeded } from '@/api/outcome';
import { showAlert } from '@/platform/alert';
import type { Order } from '@/state/records';

import { requestOrderDetails } from './ordersRequests';

export interface OrderDetailsState {
  loading: boolean;
  order: Order;
}

/**
 * One finished order, read once. A refusal shows the back end's message and leaves the loading
 * view up; a failed request or an empty reply leaves it up quietly.
 */
export function useOrderDetails(orderId: string): OrderDetailsState {
  const [state, setState] = useState<OrderDetailsState>({ loading: true, order: {} });

  useEffect(() => {
    void requestOrderDetails(orderId).then((outcome) => {
      const refusal = refusalMessage(outcome);
      if (refusal !== undefined) showAlert(refusal);
      if (succeeded(outcome)) setState({ loading: false, order: recordOf(outcome) ?? {} });
    });
  }, [orderId]);

  return state;
}
