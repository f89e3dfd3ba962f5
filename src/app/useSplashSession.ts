import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { APIController } from '@/api/APIController';
import { GET_CUSTOMER_PROFILE, GET_RESTAURANT_PROFILE } from '@/api/endpoints';
import { dataOf, succeeded } from '@/api/outcome';
import { isRecord } from '@/api/replyFields';
import { settings } from '@/config/settings';
import { useRestaurant, useUser } from '@/state/holders';
import type { Profile, Restaurant } from '@/state/records';
import { ACCESS_TOKEN_KEY, clearData, retrieveData } from '@/state/storage';

import { ROUTE_APPLICATION, type RootNavigation } from './routes';

/** Waits before each new try at the restaurant: 2 s, 4 s, 8 s, then every 30 s. */
const RETRY_DELAYS_MS = [2000, 4000, 8000];
const RETRY_EVERY_MS = 30000;
const GUEST_WAIT_MS = 1000;
const SESSION_WAIT_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The splash screen's work: load the restaurant (retrying until it comes), restore a stored
 * session, then hand over to the tab shell. Runs once per splash screen, so again after every
 * reset to "splash".
 */
export function useSplashSession(): { unreachable: boolean } {
  const navigation = useNavigation<RootNavigation>();
  const { setRestaurant } = useRestaurant();
  const { setProfile } = useUser();
  const [unreachable, setUnreachable] = useState(false);

  useEffect(() => {
    let shown = true;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const pauseBeforeRetry = (attempt: number) =>
      new Promise<void>((resolve) => {
        retryTimer = setTimeout(resolve, RETRY_DELAYS_MS[attempt] ?? RETRY_EVERY_MS);
      });

    async function loadRestaurant(): Promise<boolean> {
      for (let attempt = 0; ; attempt++) {
        const outcome = await new APIController().getData(GET_RESTAURANT_PROFILE + settings.restaurantId);
        if (!shown) return false;
        const data = dataOf(outcome);
        if (succeeded(outcome) && isRecord(data)) {
          setRestaurant(data as Restaurant);
          setUnreachable(false);
          return true;
        }
        setUnreachable(true);
        await pauseBeforeRetry(attempt);
        if (!shown) return false;
      }
    }

    async function restoreSession(): Promise<void> {
      const token = await retrieveData(ACCESS_TOKEN_KEY);
      if (!token) {
        await wait(GUEST_WAIT_MS);
        return;
      }
      const outcome = await new APIController().getData(GET_CUSTOMER_PROFILE);
      const data = dataOf(outcome);
      if (succeeded(outcome) && isRecord(data)) {
        setProfile(data as Profile);
      } else {
        // The stored session is no good (expired, refused, unreadable): go on as a guest.
        await clearData();
      }
      await wait(SESSION_WAIT_MS);
    }

    async function run() {
      if (!(await loadRestaurant())) return;
      await restoreSession();
      // A splash screen that has already gone has nothing left to replace.
      if (shown) navigation.replace(ROUTE_APPLICATION);
    }

    void run();
    return () => {
      shown = false;
      clearTimeout(retryTimer);
    };
  }, [navigation, setProfile, setRestaurant]);

  return { unreachable };
}
