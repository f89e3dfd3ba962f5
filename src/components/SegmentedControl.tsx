/*
 * Draws a row of equal tabs with an indicator that slides behind the selected one. The selected
 * index is `value` when the caller gives it, otherwise the control's own state, which a tap
 * updates. The row's measured width divided by the number of tabs gives the segment, the segment
 * times the index gives the offset, and an effect springs the indicator there whenever the offset
 * changes.
 */
import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { textOf } from '@/api/replyFields';
import { colours, radii } from '@/theme';

// React Native's own spring: reanimated would add about 700 KB to the web bundle for one slide.
// Driven from JavaScript: one short slide per tap, and its position stays readable in tests.
const SPRING = { stiffness: 180, damping: 25, mass: 1, useNativeDriver: false };

export interface SegmentedControlProps {
  tabs: (string | ReactNode)[];
  value?: number;
  /**
   * Read on the first render only; a later change doesn't move the selection.
   */
  initialIndex?: number;
  onChange?: (index: number) => void;
  gap?: number;
  activeTabColor?: string;
  activeTextColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTabStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SegmentedControl({
  tabs,
  value,
  initialIndex = 0,
  onChange,
  gap = 2,
  activeTabColor = colours.white,
  activeTextColor = colours.black,
  style,
  tabStyle,
  textStyle,
  selectedTabStyle,
  testID = 'segmented-control',
}: SegmentedControlProps) {
  // Stays 0 until the first layout, which keeps the indicator at offset 0 with no width.
  const [width, setWidth] = useState(0);
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  // `??` rather than `||`, so a `value` of 0 still counts as given.
  const selected = value ?? ownIndex;
  const segment = tabs.length > 0 ? width / tabs.length : 0;
  // A NaN or infinite index would otherwise reach the animation; it parks the indicator at the
  // first segment instead.
  const offset = Number.isFinite(selected) ? selected * segment : 0;

  // react-native-web has no useAnimatedValue: one value made once, on every platform.
  const [position] = useState(() => new Animated.Value(offset));
  useEffect(() => {
    // `start` mirrors in right-to-left layouts but `translateX` doesn't, so the offset is negated
    // there: index 2 of 100-wide segments goes to -200.
    const spring = Animated.spring(position, { toValue: I18nManager.isRTL ? -offset : offset, ...SPRING });
    spring.start();
    // Stops the running slide before the next one starts, and on unmount.
    return () => spring.stop();
  }, [offset, position]);
  const slide = { transform: [{ translateX: position }] };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} accessibilityRole="tablist" onLayout={onLayout} style={[styles.row, style]}>
      <Animated.View
        testID={`${testID}-indicator`}
        pointerEvents="none"
        style={[
          styles.indicator,
          { top: gap, bottom: gap, start: gap, width: Math.max(segment - 2 * gap, 0) },
          { backgroundColor: activeTabColor },
          selectedTabStyle,
          slide,
        ]}
      />
      {tabs.map((tab, i) => {
        const isSelected = i === selected;
        const label = typeof tab === 'string' ? tab : undefined;
        return (
          <Pressable
            key={i}
            testID={`${testID}-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => {
              // Own state is set even when `value` is given; it has no visible effect while
              // `value` wins. `onChange` also fires for a tap on the tab already selected.
              setOwnIndex(i);
              onChange?.(i);
            }}
            style={[styles.tab, tabStyle]}
          >
            {isValidElement(tab) ? (
              tab
            ) : (
              <Text
                numberOfLines={1}
                style={[styles.text, textStyle, { color: isSelected ? activeTextColor : colours.black }]}
              >
                {textOf(tab)}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: colours.segmentTrack,
    borderRadius: 10,
  },
  indicator: {
    position: 'absolute',
    borderRadius: radii.control,
    shadowColor: colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: { fontSize: 14, fontWeight: '500' },
});
