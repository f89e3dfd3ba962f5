/*
 * Draws a trash icon in a tinted 32-point square. It holds no state and passes nothing on about
 * the item, so the caller's onPress must already know what to delete.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { colours, radii } from '@/theme';

/** The red trash control of cart lines and address rows. */
export function DeleteButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  /**
   * The button shows an icon without text, so this is the name a screen reader announces.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.delete}
    >
      <Icon name="trash-can" family="FA-Regular" size={18} color={colours.danger} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  delete: {
    width: 32,
    height: 32,
    borderRadius: radii.control,
    backgroundColor: colours.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
