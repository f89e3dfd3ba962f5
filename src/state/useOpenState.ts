import { useEffect, useMemo, useState } from 'react';

import { nextChange, openState, type OpenState } from './openingHours';
import type { Restaurant } from './records';

/** Past the instant itself, so that the state read then has changed. */
const AFTER_CHANGE_MS = 1000;

/** Whether the restaurant is open, read again when it opens or closes. */
export function useOpenState(restaurant: Restaurant): OpenState {
  const [now, setNow] = useState(() => new Date());
  const state = useMemo(() => openState(restaurant, now), [restaurant, now]);
  useEffect(() => {
    const at = nextChange(state);
    if (!at) return;
    const timer = setTimeout(
      () => setNow(new Date()),
      Math.max(0, at.getTime() - Date.now()) + AFTER_CHANGE_MS,
    );
    return () => clearTimeout(timer);
  }, [state]);
  return state;
}
