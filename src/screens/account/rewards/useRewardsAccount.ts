import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logOutcome, notRefused } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { useRecoveringLoad, type RecoveringLoad } from '@/components/useRecoveringLoad';
import { hasProfileId } from '@/state/hasProfileId';
import { useRestaurant, useUser } from '@/state/holders';
import type { RewardsAccount } from '@/state/records';
import { requestRewardsAccount } from '@/state/sharedRequests';

/**
 * The signed-in customer's rewards account. The first read is the screen's wait (a balance of
 * $0.00 is never shown for one not yet known); it starts over when the customer or the
 * restaurant changes. Every later visit reads it again behind the account shown, which a failed
 * read leaves as it was.
 */
export function useRewardsAccount(): { account: RewardsAccount; first: RecoveringLoad } {
  const { profile } = useUser();
  const { restaurant } = useRestaurant();
  const restaurantId = textOf(restaurant.id);
  const [account, setAccount] = useState<RewardsAccount>({});

  const read = useCallback(async () => {
    if (!hasProfileId(profile)) return true;
    const outcome = await requestRewardsAccount(restaurantId);
    logOutcome('Response is: ', outcome);
    if (!notRefused(outcome) || !outcome.value) return false;
    setAccount(outcome.value);
    return true;
  }, [profile, restaurantId]);
  const first = useRecoveringLoad(read);

  // Read through refs: the focus effect runs only when the tab comes back, not when a read ends.
  const latest = useRef({ read, phase: first.phase });
  useEffect(() => {
    latest.current = { read, phase: first.phase };
  });
  const visited = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (visited.current && latest.current.phase === 'ready') void latest.current.read();
      visited.current = true;
    }, []),
  );

  return { account, first };
}
