import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

import type { DraggableSheetProps } from './draggableSheet.types';
import { SHEET_STYLES } from './sheetStyles';

/** The resting height nearest to a dragged one. */
function nearest(heights: number[], height: number): number {
  let best = 0;
  heights.forEach((h, i) => {
    if (Math.abs(h - height) < Math.abs(heights[best] - height)) best = i;
  });
  return best;
}

/** A finger moving up or down rather than sideways, past a slop that leaves taps as taps. */
const vertical = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx);

/**
 * A sheet over the lower part of its parent, dragged between resting heights by its handle, or by
 * its content until it is at its highest; there the content scrolls, and a drag down from the top
 * of the content moves the sheet again. It is drawn at its highest and slid down, so that the
 * platform moves it without laying it out again. A sheet library would bring the gesture and
 * animation libraries' sheet code, about 190 KB of bytecode.
 */
export function DraggableSheet({ snapPoints, onChange, children }: DraggableSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [areaHeight, setAreaHeight] = useState(windowHeight);
  const heights = snapPoints.map((point) => (areaHeight * parseFloat(point)) / 100);
  const highest = heights[heights.length - 1];
  const [index, setIndex] = useState(0);
  // How far below its highest the sheet is drawn.
  const [lowered] = useState(() => new Animated.Value(highest - heights[0]));
  // What the drag handlers read: the latest heights, resting index, callback and content scroll.
  const [drag] = useState(() => ({ from: 0, heights, index, onChange, scrolledTo: 0 }));
  useEffect(() => {
    Object.assign(drag, { heights, index, onChange });
  });
  useEffect(() => {
    lowered.setValue(highest - heights[index]);
    // Only a new size of the parent or new resting heights move it at once; a drag animates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [areaHeight, snapPoints.join()]);

  const [responders] = useState(() => {
    const moving: PanResponderCallbacks = {
      onPanResponderGrant: () => {
        lowered.stopAnimation();
        drag.from = drag.heights[drag.index];
      },
      onPanResponderMove: (_, gesture) => {
        const { heights: rest, from } = drag;
        const top = rest[rest.length - 1];
        lowered.setValue(top - Math.min(Math.max(from - gesture.dy, rest[0]), top));
      },
      onPanResponderRelease: (_, gesture) => {
        const { heights: rest, from, index: was, onChange: changed } = drag;
        const next = nearest(rest, from - gesture.dy);
        Animated.spring(lowered, {
          toValue: rest[rest.length - 1] - rest[next],
          useNativeDriver: true,
          bounciness: 0,
        }).start();
        if (next !== was) {
          drag.index = next;
          setIndex(next);
          changed(next);
        }
      },
      onPanResponderTerminationRequest: () => false,
    };
    return {
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        drag.scrolledTo = event.nativeEvent.contentOffset.y;
      },
      handle: PanResponder.create({ ...moving, onStartShouldSetPanResponder: () => true }),
      content: PanResponder.create({
        ...moving,
        onMoveShouldSetPanResponderCapture: (_, gesture) =>
          vertical(gesture) &&
          (drag.index < drag.heights.length - 1 || (gesture.dy > 0 && drag.scrolledTo <= 0)),
      }),
    };
  });

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
    >
      <Animated.View
        testID="draggable-sheet"
        style={[styles.frame, SHEET_STYLES.sheet, { height: highest, transform: [{ translateY: lowered }] }]}
      >
        <View {...responders.handle.panHandlers} testID="draggable-sheet-handle" style={styles.grab}>
          <View style={SHEET_STYLES.handle} />
        </View>
        <View {...responders.content.panHandlers} testID="draggable-sheet-content" style={styles.content}>
          <ScrollView
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={responders.onScroll}
          >
            {children}
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  grab: { alignItems: 'center', paddingVertical: 10 },
  content: { flex: 1 },
});
