import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { useRestaurant, useUser } from '@/state/holders';
import { fetchProfile } from '@/state/sharedRequests';
import { ACCESS_TOKEN_KEY, clearData, retrieveData } from '@/state/storage';

import { ROUTE_APPLICATION, type RootNavigation } from './routes';
import { holdLinks } from './startLink';
import { requestRestaurant } from './startupRequests';

/** Waits before each new try at the restaurant or the profile: 2 s, 4 s, 8 s, then every 30 s. */
const RETRY_DELAYS_MS = [2000, 4000, 8000];
const RETRY_EVERY_MS = 30000;
const GUEST_WAIT_MS = 1000;
const SESSION_WAIT_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The splash screen's work: load the restaurant (retrying until it comes), restore a stored
 * session (retrying until the back end decides on it), then hand over to the tab shell. Runs once per splash screen, so again after every
 * reset to "splash".
 */
export function useSplashSession(): { unreachable: boolean } {
  const navigation = useNavigation<RootNavigation>();
  const { setRestaurant } = useRestaurant();
  const { setProfile } = useUser();
  const [unreachable, setUnreachable] = useState(false);

  useEffect(() => {
    let shown = true;
    holdLinks();
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const pauseBeforeRetry = (attempt: number) =>
      new Promise<void>((resolve) => {
        retryTimer = setTimeout(resolve, RETRY_DELAYS_MS[attempt] ?? RETRY_EVERY_MS);
      });

    async function loadRestaurant(): Promise<boolean> {
      for (let attempt = 0; ; attempt++) {
        const outcome = await requestRestaurant();
        if (!shown) return false;
        if (succeeded(outcome) && outcome.value) {
          setRestaurant(outcome.value);
          setUnreachable(false);
          return true;
        }
        setUnreachable(true);
        await pauseBeforeRetry(attempt);
        if (!shown) return false;
      }
    }

    /** The session is settled: the tab shell is drawn out of sight while the last wait runs. */
    function handOverAfter(ms: number): Promise<void> {
      navigation.preload(ROUTE_APPLICATION);
      return wait(ms);
    }

    /**
     * Only the back end saying the session is no good forgets it. A lost request, a time-out or a
     * server error says nothing about the session: it is kept and the profile asked for again.
     */
    async function restoreSession(): Promise<boolean> {
      const token = await retrieveData(ACCESS_TOKEN_KEY);
      if (!token) {
        await handOverAfter(GUEST_WAIT_MS);
        return true;
      }
      for (let attempt = 0; ; attempt++) {
        const answer = await fetchProfile();
        if (!shown) return false;
        if (answer.kind !== 'undecided') {
          setUnreachable(false);
          if (answer.kind === 'profile') setProfile(answer.profile);
          // Expired or refused: go on as a guest.
          else await clearData();
          await handOverAfter(SESSION_WAIT_MS);
          return true;
        }
        setUnreachable(true);
        await pauseBeforeRetry(attempt);
        if (!shown) return false;
      }
    }

    async function run() {
      if (!(await loadRestaurant())) return;
      if (!(await restoreSession())) return;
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
