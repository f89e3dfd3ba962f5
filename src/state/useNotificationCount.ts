import { useEffect, useRef, useState } from 'react';

import { logOutcome, succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';

import { on } from './eventBus';
import { hasProfileId } from './hasProfileId';
import { useRestaurant, useUser } from './holders';
import { requestNotificationCount } from './sharedRequests';

/**
 * The customer's notification count: fetched once when the screen is created and again on every
 * "updateNotifications". Each fetch reads who is signed in at that moment. With `replyLabel`,
 * each reply is also written out under that label.
 */
export function useNotificationCount(replyLabel?: string): number {
  const { profile } = useUser();
  const { restaurant } = useRestaurant();
  const [count, setCount] = useState(0);
  const current = useRef({ profile, restaurantId: textOf(restaurant.id) });

  useEffect(() => {
    current.current = { profile, restaurantId: textOf(restaurant.id) };
  }, [profile, restaurant.id]);

  useEffect(() => {
    const getNotifications = async () => {
      const { profile: signedIn, restaurantId } = current.current;
      if (!hasProfileId(signedIn)) return;
      const outcome = await requestNotificationCount(restaurantId);
      if (replyLabel !== undefined) logOutcome(replyLabel, outcome);
      if (!succeeded(outcome)) return;
      setCount(outcome.value ?? 0);
    };
    void getNotifications();
    return on('updateNotifications', getNotifications);
  }, [replyLabel]);

  return count;
}
