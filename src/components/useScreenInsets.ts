import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The gap between the status bar (or notch) and a screen's own header. */
const BELOW_STATUS_BAR = 12;

export interface ScreenInsets {
  /** Top padding for a screen that draws its own header: clear of the notch or status bar. */
  top: number;
  /** Bottom padding for a bar at the bottom edge: clear of the home indicator or gesture bar. */
  bottom: number;
}

/** The one place screens read the phone's safe area from. */
export function useScreenInsets(): ScreenInsets {
  const insets = useSafeAreaInsets();
  return { top: insets.top + BELOW_STATUS_BAR, bottom: insets.bottom };
}
