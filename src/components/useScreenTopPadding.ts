import { useSafeAreaInsets } from 'react-native-safe-area-context';

const TOP_PADDING = 48;
const BELOW_INSET = 12;

/** Top padding for a screen that draws its own header: clear of the notch or status bar. */
export function useScreenTopPadding(): number {
  const { top } = useSafeAreaInsets();
  return Math.max(TOP_PADDING, top + BELOW_INSET);
}
