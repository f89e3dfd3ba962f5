/*
 * Builds the "Done" bar together with the id that ties it to a text field. The caller has to
 * render the element and also pass the id to the field, since iOS pairs the two by that string.
 */
import { useId } from 'react';
import { InputAccessoryView, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, spacing, typeScale } from '@/theme';

import type { NumberPadDone } from './numberPadDone';

/** iOS number pads have no return key: a "Done" bar above the pad closes it. */
export function useNumberPadDone(): NumberPadDone {
  // Unique to each mounted caller, so two forms on screen at once do not claim each other's bar.
  const accessoryId = useId();
  return {
    accessoryId,
    accessory: (
      <InputAccessoryView nativeID={accessoryId}>
        <View style={styles.bar}>
          <Pressable
            testID="number-pad-done"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => Keyboard.dismiss()}
          >
            <Text style={styles.done}>Done</Text>
          </Pressable>
        </View>
      </InputAccessoryView>
    ),
  };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.screenEdge,
    paddingVertical: 10,
    backgroundColor: colours.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.lineOutline,
  },
  done: { ...typeScale.medium16, color: colours.black },
});
