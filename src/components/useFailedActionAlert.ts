import { useCallback } from 'react';

import type { Outcome } from '@/api/outcome';

import { alertRefusal } from './alertRefusal';
import { useStillShown } from './useStillShown';

/**
 * `alertRefusal` for a screen's own actions: said only while the screen that asked is still
 * shown, so a reply that finds the customer on another tab opens nothing over it.
 */
export function useFailedActionAlert(): (outcome: Outcome) => void {
  const stillShown = useStillShown();
  return useCallback(
    (outcome: Outcome) => {
      if (stillShown()) alertRefusal(outcome);
    },
    [stillShown],
  );
}
