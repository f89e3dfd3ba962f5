/*
 * Sends a tip choice to the back end without keeping any amount of its own: a successful reply
 * emits 'updateCart', and other outcomes go to the failure alert.
 */
import { useCallback } from 'react';

import { succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { useFailedActionAlert } from '@/components/useFailedActionAlert';
import { useOneAtATime } from '@/components/useOneAtATime';
import { emit } from '@/state/eventBus';
import { useRestaurant } from '@/state/holders';

import { requestTip, type TipRequest } from './cartRequests';

/** Choosing the cart's tip: the back end prices it, and the re-fetched cart shows it. */
export function useTip() {
  const { restaurant } = useRestaurant();
  // Both parts must come from one hook call, so that the busy flag returned belongs to the tip
  // requests sent through run.
  const { busy, run } = useOneAtATime();
  const alertFailed = useFailedActionAlert();

  const chooseTip = useCallback(
    (tip: TipRequest) =>
      run(async () => {
        const outcome = await requestTip(textOf(restaurant.id), tip);
        if (succeeded(outcome)) emit('updateCart');
        else alertFailed(outcome);
      }),
    [alertFailed, restaurant.id, run],
  );

  return { chooseTip, busy };
}
