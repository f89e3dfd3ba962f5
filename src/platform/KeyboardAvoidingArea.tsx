import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useWindowDimensions } from 'react-native-keyboard-controller/src/hooks/useWindowDimensions';

import { useKeyboardTracking } from './KeyboardTracker';

export interface KeyboardAvoidingAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** How far the open keyboard reaches over a view, kept as an animated value. */
function coverage(keyboardHeight: () => number) {
  const covered = new Animated.Value(0);
  let bottom = 0;
  let screenHeight = 0;
  const measure = () => covered.setValue(Math.max(bottom - (screenHeight - keyboardHeight()), 0));
  return {
    covered,
    measure,
    /** The view's bottom edge, in points from the top of the screen. */
    place(viewBottom: number) {
      bottom = viewBottom;
      measure();
    },
    screen(screenBottom: number) {
      screenHeight = screenBottom;
      measure();
    },
  };
}

/**
 * Keeps its content above the on-screen keyboard on both platforms. The app runs edge to edge,
 * where React Native's own view does nothing on Android; this one pads its bottom by as much of
 * the keyboard as covers it, following the keyboard frame by frame.
 */
export function KeyboardAvoidingArea({ children, style }: KeyboardAvoidingAreaProps) {
  const keyboard = useKeyboardTracking();
  // The library's own window size: on Android it is the whole screen the keyboard rises over.
  const { height: screenHeight } = useWindowDimensions();
  const [area] = useState(() => coverage(keyboard.openedHeight));
  useEffect(() => area.screen(screenHeight), [area, screenHeight]);
  useEffect(
    () =>
      keyboard.onStep((phase, step) => {
        if (phase === 'start' && step.height > 0) area.measure();
      }),
    [area, keyboard],
  );
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => area.place(layout.y + layout.height);
  const paddingBottom = useMemo(() => Animated.multiply(keyboard.progress, area.covered), [keyboard, area]);

  return (
    <Animated.View style={[style, { paddingBottom }]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
