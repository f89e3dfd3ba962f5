/*
 * Draws an outlined button whose text gives way to a spinner while `busy` is set. It keeps no
 * state: the caller owns the flag and the request. Being busy does not disable it, so a press
 * still reaches `onPress` and the caller must ignore repeats.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { radii, typeScale } from '@/theme';

/** The small "Order again" pill on a past order's card and details. */
export function OrderAgainButton({
  colour,
  busy,
  onPress,
}: {
  colour: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="order-again"
      accessibilityRole="button"
      accessibilityLabel="Order again"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[styles.button, { borderColor: colour }]}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="Ordering again" color={colour} />
      ) : (
        <Text style={[styles.text, { color: colour }]}>Order again</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum width stops the pill from collapsing around the spinner when the text goes.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minWidth: 110,
    alignItems: 'center',
  },
  text: { ...typeScale.medium14 },
});
