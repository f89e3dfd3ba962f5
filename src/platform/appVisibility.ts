import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app is in front: on a phone the app is active, in a browser the page is visible
 * (react-native-web reads the document's visibility for the same AppState).
 */
function isAppVisible(): boolean {
  return AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
}

/** Follows the app coming to the front and going away, for timers that only matter on screen. */
export function useAppVisible(): boolean {
  const [visible, setVisible] = useState(isAppVisible);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => setVisible(isAppVisible()));
    return () => subscription.remove();
  }, []);
  return visible;
}
