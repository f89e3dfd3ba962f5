import { useCallback, useEffect, useRef, useState } from 'react';

import { dataOf, logOutcome, notRefused, succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { refusalText } from '@/components/alertRefusal';
import { closePopup, openPopup } from '@/components/popup/openPopup';
import { useFailedActionAlert } from '@/components/useFailedActionAlert';
import { useStillShown } from '@/components/useStillShown';
import { log } from '@/platform/log';
import { emit } from '@/state/eventBus';
import { hasProfileId } from '@/state/hasProfileId';
import { useRestaurant, useUser } from '@/state/holders';
import { amountOf } from '@/state/money';
import type { RewardsAccount } from '@/state/records';
import { requestRewardsAccount } from '@/state/sharedRequests';

import { requestDiscounts, requestLoyaltyPoints, type AutoDiscount } from './cartRequests';

/** "13" from 12.5 (a half rounds up); "0.00" when the value is missing, unreadable or 0. */
export function roundedDiscountValue(value: unknown): string {
  const amount = amountOf(value);
  return amount === 0 ? '0.00' : String(Math.floor(amount + 0.5));
}

/** The rewards account and automatic discounts, fetched once when the screen is created, and the points toggle. */
export function useRewardsAndDiscounts() {
  const { restaurant } = useRestaurant();
  const { profile } = useUser();
  const restaurantId = textOf(restaurant.id);
  const [account, setAccount] = useState<RewardsAccount | null>(null);
  const [autoApply, setAutoApply] = useState<AutoDiscount[]>([]);
  const [useRewardsPoints, setUseRewardsPoints] = useState(false);
  // Points requests still on their way (quick taps may send several): the toggle spins meanwhile.
  const [pointsUnderWay, setPointsUnderWay] = useState(0);
  const alertFailed = useFailedActionAlert();
  const stillShown = useStillShown();
  // Read by the next tap even before a redraw, so quick taps alternate enable and disable.
  const pointsOn = useRef(false);
  // Taken when the screen is created: a later sign-in shows neither section until the next screen.
  const [signedInAtStart] = useState(() => hasProfileId(profile));
  const [restaurantAtStart] = useState(restaurantId);

  useEffect(() => {
    if (!signedInAtStart) return;
    void (async () => {
      const outcome = await requestRewardsAccount(restaurantAtStart);
      if (notRefused(outcome) && outcome.value) setAccount(outcome.value);
    })();
    void (async () => {
      const outcome = await requestDiscounts(restaurantAtStart);
      log('DISCOUNTS RESPONSE: ', JSON.stringify(dataOf(outcome)));
      if (notRefused(outcome) && outcome.value) setAutoApply(outcome.value);
    })();
  }, [signedInAtStart, restaurantAtStart]);

  const toggleRewardsPoints = useCallback(() => {
    const enable = !pointsOn.current;
    // The flag flips at once; a refused request leaves it flipped.
    pointsOn.current = enable;
    setUseRewardsPoints(enable);
    setPointsUnderWay((n) => n + 1);
    void (async () => {
      const outcome = await requestLoyaltyPoints(restaurantId, enable);
      setPointsUnderWay((n) => n - 1);
      if (outcome.kind !== 'reply') return alertFailed(outcome);
      logOutcome(enable ? 'Enable Loyalty Points Response: ' : 'Disable Loyalty Points Response: ', outcome);
      if (succeeded(outcome)) {
        emit('updateCart');
        return;
      }
      if (!stillShown()) return;
      openPopup({
        title: enable ? 'Error Applying Loyalty Points' : 'Error Removing Loyalty Points',
        description: refusalText(outcome),
        positiveButtonText: 'Okay',
        positiveButtonTap: closePopup,
      });
    })();
  }, [alertFailed, restaurantId, stillShown]);

  return {
    account,
    autoApply,
    useRewardsPoints,
    changingPoints: pointsUnderWay > 0,
    toggleRewardsPoints,
  };
}
