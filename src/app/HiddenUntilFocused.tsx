import { useIsFocused } from '@react-navigation/native';
import { Activity, useState, type ReactNode } from 'react';

/**
 * A screen's content drawn out of sight while the screen is only preloaded: its effects (requests,
 * prompts, timers) wait until the screen is first focused, and then showing it is all that is left.
 * From then on it stays shown, focused or not, like any other screen.
 */
export function HiddenUntilFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
