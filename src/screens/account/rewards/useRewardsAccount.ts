import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { logOutcome, notRefused } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { hasProfileId } from '@/state/hasProfileId';
import { useRestaurant, useUser } from '@/state/holders';
import type { RewardsAccount } from '@/state/records';
import { requestRewardsAccount } from '@/state/sharedRequests';

/**
 * The signed-in customer's rewards account, fetched whenever the screen gains focus and again
 * while focused when the customer or the restaurant changes. Until a reply arrives (and after a
 * failed one) the last account received stays shown, an empty one at first.
 */
export function useRewardsAccount(): RewardsAccount {
  const { profile } = useUser();
  const { restaurant } = useRestaurant();
  const restaurantId = textOf(restaurant.id);
  const [account, setAccount] = useState<RewardsAccount>({});

  useFocusEffect(
    useCallback(() => {
      if (!hasProfileId(profile)) return;
      const getRewardsAccount = async () => {
        const outcome = await requestRewardsAccount(restaurantId);
        logOutcome('Response is: ', outcome);
        if (notRefused(outcome) && outcome.value) setAccount(outcome.value);
      };
      void getRewardsAccount();
    }, [profile, restaurantId]),
  );

  return account;
}
