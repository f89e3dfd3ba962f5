import { useCallback, useEffect, useRef } from 'react';

export interface AfterSheetCloses {
  /** Runs `action` once the sheet has gone from the screen: at once if it is not showing. */
  afterClose: (action: () => void) => void;
  /** Hand to the sheet's `onGone`. */
  onGone: () => void;
}

/**
 * Holds what must wait until a sheet has gone (a popup or alert opened over a sheet that is still
 * closing may never show on iOS). `visible` is the sheet's own flag.
 */
export function useAfterSheetCloses(visible: boolean): AfterSheetCloses {
  const waiting = useRef<(() => void)[]>([]);
  // True from the render that shows the sheet until it reports that it has gone.
  const showing = useRef(visible);
  useEffect(() => {
    if (visible) showing.current = true;
  }, [visible]);

  const onGone = useCallback(() => {
    showing.current = false;
    const actions = waiting.current;
    waiting.current = [];
    for (const action of actions) action();
  }, []);

  const afterClose = useCallback((action: () => void) => {
    if (showing.current) waiting.current.push(action);
    else action();
  }, []);

  // A sheet that goes with its screen is gone as well: nothing is left waiting.
  useEffect(() => onGone, [onGone]);

  return { afterClose, onGone };
}
