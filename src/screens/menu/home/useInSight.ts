import { useIsFocused } from '@react-navigation/native';

import { useAppVisible } from '@/platform/appVisibility';

/**
 * Whether the home screen is in the customer's sight: the carousel and the header video move only
 * then. Called by what moves, so that leaving the screen redraws those alone, not the whole screen.
 */
export function useInSight(): boolean {
  const focused = useIsFocused();
  return useAppVisible() && focused;
}
