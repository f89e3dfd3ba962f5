import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Guards an action that sends a request against a second tap: while one run is under way, further
 * calls are ignored (checked at once, not on the next render, so two taps in one frame send one).
 * `busy` draws the control's spinner.
 */
export function useOneAtATime(): {
  busy: boolean;
  run: (action: () => Promise<unknown>) => Promise<void>;
} {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
