import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { ROUTE_SPLASH, type RootNavigation } from '@/app/routes';
import { useUser } from '@/state/holders';
import { clearData } from '@/state/storage';

/** Starting over at the splash screen, which finds no token and carries on as a guest. */
export function useRestartAtSplash(): () => void {
  const navigation = useNavigation<RootNavigation>();
  // From inside the tabs this reset is not theirs to handle, so it reaches the root stack.
  return useCallback(() => navigation.reset({ index: 0, routes: [{ name: ROUTE_SPLASH }] }), [navigation]);
}

/** Logout forgets the session on this device only: nothing is sent to the back end. */
export function useLogout(): () => Promise<void> {
  const { setProfile } = useUser();
  const restartAtSplash = useRestartAtSplash();
  return useCallback(async () => {
    await clearData();
    setProfile(null);
    restartAtSplash();
  }, [setProfile, restartAtSplash]);
}
