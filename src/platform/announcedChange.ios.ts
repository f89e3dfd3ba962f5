import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * iOS has no live regions: VoiceOver is told each new `message` (not the one the screen opened
 * with, which it reads with the screen). An empty message says nothing.
 */
export function useAnnouncedChange(message: string): void {
  const said = useRef(message);
  useEffect(() => {
    if (message === said.current) return;
    said.current = message;
    if (message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}
