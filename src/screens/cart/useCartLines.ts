import { useCallback } from 'react';

import { messageOf, succeeded, type Outcome } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { showAlert } from '@/platform/alert';
import { emit } from '@/state/eventBus';
import { useRestaurant } from '@/state/holders';
import type { CartLine } from '@/state/records';

import {
  requestCartClear,
  requestCartTypeChange,
  requestLineRemoval,
  requestQuantityDecrease,
  requestQuantityIncrease,
} from './cartRequests';
import { orderTypeOf, type OrderTypeCode } from './orderType';

type LineId = CartLine['id'];

/** Any reply, even a refusal, is followed by a fresh cart; a failed request changes nothing. */
async function refreshAfter(request: Promise<Outcome>): Promise<void> {
  const outcome = await request;
  if (outcome.kind !== 'failure') emit('updateCart');
}

/** The cart's own changes. None touches the screen: the re-fetched Cart shows their effect. */
export function useCartLines() {
  const { restaurant } = useRestaurant();
  const restaurantId = textOf(restaurant.id);

  const changeCartType = useCallback(
    (code: OrderTypeCode) => refreshAfter(requestCartTypeChange(restaurantId, orderTypeOf(code))),
    [restaurantId],
  );
  const increaseItemQuantity = useCallback(
    (id: LineId) => refreshAfter(requestQuantityIncrease(restaurantId, id)),
    [restaurantId],
  );
  const decreaseItemQuantity = useCallback(
    (id: LineId) => refreshAfter(requestQuantityDecrease(restaurantId, id)),
    [restaurantId],
  );
  const clearCart = useCallback(() => refreshAfter(requestCartClear(restaurantId)), [restaurantId]);
  const removeLine = useCallback(
    async (id: LineId) => {
      const outcome = await requestLineRemoval(restaurantId, id);
      if (outcome.kind === 'failure') return;
      if (succeeded(outcome)) emit('updateCart');
      else showAlert(messageOf(outcome));
    },
    [restaurantId],
  );

  return { changeCartType, increaseItemQuantity, decreaseItemQuantity, clearCart, removeLine };
}
