import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { APIController } from '@/api/APIController';
import { GET_CUSTOMER_REWARDS_ACCOUNT } from '@/api/endpoints';
import { notRefused } from '@/api/outcome';
import { log } from '@/platform/log';
import { hasProfileId } from '@/screens/account/profile/hasProfileId';
import { useRestaurant, useUser } from '@/state/holders';
import { isRecord, textOf } from '@/state/textOf';

import type { RewardsAccount } from './rewardsAccount';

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
        const outcome = await new APIController().getData(GET_CUSTOMER_REWARDS_ACCOUNT + restaurantId);
        log(
          'Response is: ',
          outcome.kind === 'reply'
            ? JSON.stringify(outcome.reply)
            : outcome.kind === 'failure'
              ? outcome.error
              : '',
        );
        if (notRefused(outcome) && isRecord(outcome.reply.data)) setAccount(outcome.reply.data);
      };
      void getRewardsAccount();
    }, [profile, restaurantId]),
  );

  return account;
}
