import { useCallback } from 'react';

import { useUser } from '@/state/holders';
import { clearData } from '@/state/storage';

import { useRestartAtSplash } from './useRestartAtSplash';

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
