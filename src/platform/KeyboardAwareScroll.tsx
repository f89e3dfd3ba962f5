import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  findNodeHandle,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useWindowDimensions } from 'react-native-keyboard-controller/src/hooks/useWindowDimensions';

import { useKeyboardTracking, type FocusedField, type KeyboardTracking } from './KeyboardTracker';

export interface KeyboardAwareScrollProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a scroll view knows of the keyboard and the field it has to keep in sight. */
function keyboardScroll() {
  const room = new Animated.Value(0);
  let offset = 0;
  // Where the content stood when the focused field was measured.
  let fieldAt = 0;
  let keyboardHeight = 0;
  let screenHeight = 0;

  /** Scrolls so the focused field's bottom edge meets the keyboard's top, if it is below that. */
  const reveal = (scrollView: ScrollView | null, field: FocusedField | null) => {
    if (!field || !scrollView || keyboardHeight === 0) return;
    if (field.scrollView !== findNodeHandle(scrollView)) return;
    const below = field.top + field.height - (screenHeight - keyboardHeight);
    const y = fieldAt + below;
    if (below > 0 && offset < y - 1) scrollView.scrollTo({ y, animated: true });
  };

  return {
    room,
    scrolled(y: number) {
      offset = y;
    },
    screen(height: number) {
      screenHeight = height;
    },
    /** Follows the keyboard and the focused field for the scroll view `view` gives. */
    follow(keyboard: KeyboardTracking, view: () => ScrollView | null) {
      const stopSteps = keyboard.onStep((phase, { height }) => {
        // Room and scroll go to where the keyboard is going at once, so the two move together.
        if ((phase === 'start' && height > 0) || phase === 'end') {
          keyboardHeight = height;
          room.setValue(height);
          reveal(view(), keyboard.focusedField());
        }
      });
      const stopFields = keyboard.onFocusedField((field) => {
        fieldAt = offset;
        reveal(view(), field);
      });
      return () => {
        stopSteps();
        stopFields();
      };
    },
  };
}

/**
 * A vertical scroll view that keeps the focused field above the on-screen keyboard: while the
 * keyboard is up its content can scroll on by the keyboard's height, and a field of its own that
 * the keyboard would cover is scrolled up to sit just above it.
 */
export function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  const keyboard = useKeyboardTracking();
  const { height: screenHeight } = useWindowDimensions();
  const ref = useRef<ScrollView>(null);
  const [scroll] = useState(keyboardScroll);
  useEffect(() => scroll.screen(screenHeight), [scroll, screenHeight]);
  useEffect(() => scroll.follow(keyboard, () => ref.current), [scroll, keyboard]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    scroll.scrolled(e.nativeEvent.contentOffset.y);

  return (
    <ScrollView
      ref={ref}
      testID={testID}
      style={style}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {children}
      <Animated.View testID={testID && `${testID}-keyboard-room`} style={{ height: scroll.room }} />
    </ScrollView>
  );
}
