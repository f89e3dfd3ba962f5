import { useEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';

/**
 * Android and the browser take a modal away with the render that hides it, so a sheet has gone
 * once the render that turned it off has been committed.
 */
export function useSheetGone(visible: boolean, onGone: () => void): Pick<ModalProps, 'onDismiss'> {
  const shown = useRef(visible);
  const latest = useRef(onGone);
  useEffect(() => {
    latest.current = onGone;
  });
  useEffect(() => {
    if (shown.current && !visible) latest.current();
    shown.current = visible;
  }, [visible]);
  return {};
}
