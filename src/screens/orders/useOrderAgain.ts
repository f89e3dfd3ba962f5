import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { messageOf, succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { ROUTE_APPLICATION, ROUTE_NAV_CART } from '@/app/routes';
import { alertRefusal, PLAIN_REFUSAL } from '@/components/alertRefusal';
import { openPopup } from '@/components/popup/openPopup';
import { useStillShown } from '@/components/useStillShown';
import { emit } from '@/state/eventBus';
import { useRestaurant } from '@/state/holders';

import { requestReorder, type SkippedLine } from './ordersRequests';

/** "Name: why" for each line the back end could not put back, one a line. */
function skippedLines(skipped: SkippedLine[] | null): string {
  return (skipped ?? []).map((line) => `${line.name}: ${line.reason}`).join('\n');
}

/**
 * "Order again": one request puts a past order's lines back into the cart; the cart opens, and a
 * popup names the lines that could not go back. When none could, the popup says so and the
 * customer stays where they are. A reply that finds the customer elsewhere only refreshes the cart.
 */
export function useOrderAgain() {
  const navigation = useNavigation();
  const { restaurant } = useRestaurant();
  const [busy, setBusy] = useState(false);
  // A second tap before the reply would put the order in twice.
  const sending = useRef(false);
  const stillShown = useStillShown();

  const orderAgain = useCallback(
    async (orderId: string) => {
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      const outcome = await requestReorder(textOf(restaurant.id), orderId);
      sending.current = false;
      setBusy(false);
      if (succeeded(outcome)) emit('updateCart');
      if (!stillShown()) return;
      if (outcome.kind !== 'reply') return alertRefusal(outcome);
      const skipped = skippedLines(outcome.value);
      if (!succeeded(outcome)) {
        const why = messageOf(outcome) || (skipped === '' ? PLAIN_REFUSAL : '');
        openPopup({
          title: "Couldn't order again",
          description: [why, skipped].filter((text) => text !== '').join('\n\n'),
          positiveButtonText: 'Okay',
        });
        return;
      }
      navigation.navigate(ROUTE_APPLICATION, { screen: ROUTE_NAV_CART });
      if (skipped !== '') {
        openPopup({
          title: "Some items couldn't be added",
          description: skipped,
          positiveButtonText: 'Okay',
        });
      }
    },
    [navigation, restaurant.id, stillShown],
  );

  return { orderAgain, busy };
}
