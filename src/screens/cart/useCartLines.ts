import { useCallback, useRef, useState } from 'react';

import { succeeded, type Outcome } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { useFailedActionAlert } from '@/components/useFailedActionAlert';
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

/**
 * The cart's own changes. None touches the screen: the re-fetched Cart shows their effect. Any
 * reply, even a refusal, is followed by a fresh cart; a lost request says so. `changing` is on
 * while any change is under way (the lines are drawn dimmed); a line being removed and "Remove
 * All" send one request however often they are tapped. `changingType` also dims the order-type
 * switch while a change of type is under way.
 */
export function useCartLines() {
  const { restaurant } = useRestaurant();
  const restaurantId = textOf(restaurant.id);
  const [underWay, setUnderWay] = useState(0);
  const [typesUnderWay, setTypesUnderWay] = useState(0);
  const removing = useRef(new Set<string>());
  const alertFailed = useFailedActionAlert();
  const clearing = useRef(false);

  const track = useCallback(async (request: Promise<Outcome>): Promise<Outcome> => {
    setUnderWay((n) => n + 1);
    try {
      return await request;
    } finally {
      setUnderWay((n) => n - 1);
    }
  }, []);

  const refreshAfter = useCallback(
    async (request: Promise<Outcome>) => {
      const outcome = await track(request);
      if (outcome.kind === 'failure') alertFailed(outcome);
      else emit('updateCart');
    },
    [alertFailed, track],
  );

  const changeCartType = useCallback(
    async (code: OrderTypeCode) => {
      setTypesUnderWay((n) => n + 1);
      try {
        await refreshAfter(requestCartTypeChange(restaurantId, orderTypeOf(code)));
      } finally {
        setTypesUnderWay((n) => n - 1);
      }
    },
    [refreshAfter, restaurantId],
  );
  const increaseItemQuantity = useCallback(
    (id: LineId) => refreshAfter(requestQuantityIncrease(restaurantId, id)),
    [refreshAfter, restaurantId],
  );
  const decreaseItemQuantity = useCallback(
    (id: LineId) => refreshAfter(requestQuantityDecrease(restaurantId, id)),
    [refreshAfter, restaurantId],
  );
  const clearCart = useCallback(async () => {
    if (clearing.current) return;
    clearing.current = true;
    try {
      await refreshAfter(requestCartClear(restaurantId));
    } finally {
      clearing.current = false;
    }
  }, [refreshAfter, restaurantId]);
  const removeLine = useCallback(
    async (id: LineId) => {
      const key = textOf(id);
      if (removing.current.has(key)) return;
      removing.current.add(key);
      try {
        const outcome = await track(requestLineRemoval(restaurantId, id));
        if (succeeded(outcome)) emit('updateCart');
        else alertFailed(outcome);
      } finally {
        removing.current.delete(key);
      }
    },
    [alertFailed, restaurantId, track],
  );

  return {
    changing: underWay > 0,
    changingType: typesUnderWay > 0,
    changeCartType,
    increaseItemQuantity,
    decreaseItemQuantity,
    clearCart,
    removeLine,
  };
}
