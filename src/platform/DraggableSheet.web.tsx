/*
 * Lets a sheet at the bottom of the window be dragged by its handle, changing its actual height
 * rather than sliding it. The pan responder is created once, so its handlers read current values
 * from the mutable `drag` object, which an effect refreshes after each render. A grant records the
 * starting height, moves set the animated height directly, and a release springs to the nearest
 * resting height and reports a changed index. Snap points must run from lowest to highest, since
 * the first and last serve as the limits.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colours } from '@/theme';

import type { DraggableSheetProps } from './draggableSheet.types';
import { SHEET_STYLES } from './sheetStyles';

/** The resting height nearest to a dragged one. */
function nearest(heights: number[], height: number): number {
  let best = 0;
  heights.forEach((h, i) => {
    // The strict comparison keeps the earlier height on a tie: 380 between 160 and 600 gives index
    // 0.
    if (Math.abs(h - height) < Math.abs(heights[best] - height)) best = i;
  });
  return best;
}

/**
 * A sheet dragged by its handle (mouse or touch) between resting heights. The sheet library
 * needs reanimated and the gesture library, which would join the start-up script in the browser.
 */
export function DraggableSheet({ snapPoints, onChange, children }: DraggableSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const heights = snapPoints.map((point) => (screenHeight * parseFloat(point)) / 100);
  const [index, setIndex] = useState(0);
  const [height] = useState(() => new Animated.Value(heights[0]));
  // What the drag handlers read: the latest heights, resting index and callback.
  const [drag] = useState(() => ({ from: 0, heights, index, onChange }));
  // Without a dependency list this runs after every render, which is also how a new index gets to
  // the next grant.
  useEffect(() => {
    Object.assign(drag, { heights, index, onChange });
  });

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        drag.from = drag.heights[drag.index];
      },
      onPanResponderMove: (_, gesture) => {
        const { heights: rest, from } = drag;
        // Upward movement has a negative dy, so subtracting it adds height. From 160, a dy of -100
        // gives 260; the result stays within the lowest and highest resting heights.
        height.setValue(Math.min(Math.max(from - gesture.dy, rest[0]), rest[rest.length - 1]));
      },
      onPanResponderRelease: (_, gesture) => {
        const { heights: rest, from, index: was, onChange: changed } = drag;
        const next = nearest(rest, from - gesture.dy);
        // Height is a layout property, which the native animation driver can't run.
        Animated.spring(height, { toValue: rest[next], useNativeDriver: false, bounciness: 0 }).start();
        if (next !== was) {
          setIndex(next);
          changed(next);
        }
      },
    }),
  );

  return (
    <Animated.View testID="draggable-sheet" style={[styles.frame, SHEET_STYLES.sheet, { height }]}>
      <View {...responder.panHandlers} testID="draggable-sheet-handle" style={styles.grab}>
        <View style={SHEET_STYLES.handle} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>{children}</ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    shadowColor: colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
  },
  grab: { alignItems: 'center', paddingVertical: 10 },
});
