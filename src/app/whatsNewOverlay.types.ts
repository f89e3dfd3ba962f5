import type { Animated } from 'react-native';

/** What both overlays (phones' and the browser's) take. */
export interface WhatsNewOverlayProps {
  restaurantName: string;
  opacity: Animated.Value;
  onContinue: () => void;
}
