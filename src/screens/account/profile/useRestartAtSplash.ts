import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { ROUTE_SPLASH, type RootNavigation } from '@/app/routes';

/** Starting over at the splash screen, which finds no token and carries on as a guest. */
export function useRestartAtSplash(): () => void {
  const navigation = useNavigation<RootNavigation>();
  // From inside the tabs this reset is not theirs to handle, so it reaches the root stack.
  return useCallback(() => navigation.reset({ index: 0, routes: [{ name: ROUTE_SPLASH }] }), [navigation]);
}
