/**
 * What the gesture library reads from the animation library. It loads that library with a
 * `require` of the whole module, which keeps every export of it in the phone bundle (about 250 KB
 * of bytecode); metro.config.js hands it this module instead, so only what is used stays.
 */
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export default Animated;
export { setGestureState, useEvent, useSharedValue };
