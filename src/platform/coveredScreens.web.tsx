import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * In the browser the stack hides a covered screen with display: none, which throws its layout
 * away: going back to a long home screen then lays it all out again (over 100 ms at 4× CPU).
 * Every screen is drawn as if it let the one below show through, and each one that is covered
 * skips its content instead (content-visibility: hidden), which keeps its layout for its return
 * and leaves it out of sight, hit testing and the accessibility tree as before.
 */
export const coveredScreenOptions: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
};

function CoveredScreen({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // The tapped control keeps the focus otherwise, and the browser would lay out the skipped
    // content on every frame to see whether it still can.
    const element = box.current as unknown as HTMLElement | null;
    const active = element?.ownerDocument?.activeElement;
    if (!focused && active && element.contains(active)) (active as HTMLElement).blur();
  }, [focused]);
  return (
    <View ref={box} style={[styles.screen, focused ? null : skipped]}>
      {children}
    </View>
  );
}

export const coveredScreenLayout = ({ children }: { children: ReactElement }) => (
  <CoveredScreen>{children}</CoveredScreen>
);

// Not a style React Native knows: passed through to the element as it is.
const skipped = { contentVisibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({ screen: { flex: 1 } });
