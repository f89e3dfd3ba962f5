/*
 * Draws a title beside a bordered button carrying the chosen time. It keeps no state: the label
 * and the border colour arrive ready made, and a tap does nothing but call onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, radii, typeScale } from '@/theme';

interface Props {
  /** The chosen slot's label, or what stands for none. */
  label: string;
  /**
   * Merged after the static button style, which sets a border width but leaves its colour to the
   * caller.
   */
  borderColour: string;
  onPress: () => void;
}

/** "Order Time" and the chosen slot. */
export function OrderTimeRow({ label, borderColour, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>Order Time</Text>
      <Pressable
        testID="order-time"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { borderColor: borderColour }]}
      >
        <Text style={styles.time}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  title: { ...typeScale.bold16, color: colours.black },
  button: { borderWidth: 1, borderRadius: radii.control, paddingVertical: 8, paddingHorizontal: 14 },
  time: { ...typeScale.bold14, color: colours.black },
});
