import { useEffect, useState } from 'react';

import { messageOf } from '../../api/outcome';
import { showAlert } from '../../platform/alert';
import type { Order } from '../../state/records';
import { isRecord } from '../../state/textOf';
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
      if (outcome.kind !== 'reply') return;
      if (outcome.reply.success !== true) {
        showAlert(messageOf(outcome));
        return;
      }
      const { data } = outcome.reply;
      setState({ loading: false, order: isRecord(data) ? data : {} });
    });
  }, [orderId]);

  return state;
}
