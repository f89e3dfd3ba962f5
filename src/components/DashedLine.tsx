/*
 * Draws a dashed rule out of small views, as many as the measured length needs. The first render
 * has no dashes; the layout event then stores the length along the axis, and the next render
 * derives the count from it. A vertical rule therefore needs its height from style or from its
 * parent, not from its dashes.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/theme';

export interface DashedLineProps {
  axis?: 'horizontal' | 'vertical';
  dashLength?: number;
  dashThickness?: number;
  dashGap?: number;
  dashColor?: string;
  /**
   * Applied after the computed dash style and so wins over it, but the count still follows
   * dashLength and dashGap.
   */
  dashStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Enough dashes to cover the measured length; the last may reach past the end. */
function dashCount(length: number, dashLength: number, dashGap: number): number {
  const step = dashLength + dashGap;
  // The comparisons are negated so that NaN, which fails every comparison, also ends in 0. The
  // last check stops an infinite quotient from becoming an array length.
  if (!(length > 0) || !(step > 0) || !Number.isFinite(length / step)) return 0;
  return Math.ceil(length / step);
}

export function DashedLine({
  axis = 'horizontal',
  dashLength = 4,
  dashThickness = 2,
  dashGap = 2,
  dashColor = colours.black,
  dashStyle,
  style,
  testID = 'dashed-line',
}: DashedLineProps) {
  const [length, setLength] = useState<number | null>(null);
  const horizontal = axis === 'horizontal';

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setLength(horizontal ? layout.width : layout.height);

  // The gap is a trailing margin that the last dash has too, which is why one step is always dash
  // plus gap.
  const dash: ViewStyle = horizontal
    ? { width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: dashColor }
    : { width: dashThickness, height: dashLength, marginBottom: dashGap, backgroundColor: dashColor };

  const count = length === null ? 0 : dashCount(length, dashLength, dashGap);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[{ flexDirection: horizontal ? 'row' : 'column' }, style]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`${testID}-dash`} style={[dash, dashStyle]} />
      ))}
    </View>
  );
}
